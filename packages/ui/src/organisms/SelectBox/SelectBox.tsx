import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';

import { useTranslation } from '@corvana/utilities';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { FieldHeader } from '../../molecules';
import { Dialog } from '../Dialog';

export interface CallingCodeOption {
  id: string | number;
  name: string;
  /** Digits only, without the plus sign. */
  callingCode: string;
}

export interface SelectBoxProps<TFieldValues extends FieldValues = FieldValues> {
  control: Control<TFieldValues>;
  inputName: FieldPath<TFieldValues>;
  rules?: Omit<
    RegisterOptions<TFieldValues, FieldPath<TFieldValues>>,
    'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
  >;
  options?: CallingCodeOption[];
  dialogTitle?: string;
  placeholder?: string;
  title?: string;
  label?: string;
  icon?: IconName;
  isDisabled?: boolean;
}

/** A calling-code field: a box that opens a dialog listing the codes. */
export function SelectBox<TFieldValues extends FieldValues = FieldValues>({
  control,
  inputName,
  rules,
  options = [],
  dialogTitle,
  placeholder,
  title,
  label,
  icon,
  isDisabled = false,
}: SelectBoxProps<TFieldValues>) {
  const { t } = useTranslation();
  const [isDialogOpen, setDialogOpen] = useState(false);
  const { field, fieldState } = useController({ control, name: inputName, rules });
  const hasError = !!fieldState.error;
  const value = field.value ? String(field.value) : '';

  const choose = (option: CallingCodeOption) => {
    field.onChange(`+${option.callingCode}`);
    setDialogOpen(false);
  };

  return (
    <View pointerEvents={isDisabled ? 'none' : 'auto'} style={tw.style(isDisabled && 'opacity-30')}>
      <FieldHeader title={title} label={label} icon={icon} />
      <TouchableOpacity
        testID="SelectBox"
        onPress={() => setDialogOpen(true)}
        onBlur={field.onBlur}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={[title, value || placeholder].filter(Boolean).join(', ')}
        aria-disabled={isDisabled}
        style={tw.style(
          'h-12 mt-2 flex-row items-center justify-between rounded-[4px] bg-light px-3',
          hasError ? 'border border-warning' : 'border border-black-3',
        )}
      >
        <Typography
          type="secondary"
          text={value || placeholder}
          warning={hasError}
          disabled={isDisabled}
        />
        <Icon
          icon="SelectBoxArrowIcon"
          size={16}
          fill={hasError ? colors.warning : colors.black[3]}
        />
      </TouchableOpacity>
      {!!fieldState.error?.message && (
        <View style={tw`mt-1`}>
          <Typography type="tertiary" warning text={fieldState.error.message} />
        </View>
      )}
      <Dialog
        visible={isDialogOpen}
        title={dialogTitle}
        secondaryAction={{
          text: t('global.cancel'),
          testID: 'CancelButton',
          onPress: () => setDialogOpen(false),
        }}
      >
        <ScrollView style={tw`h-70`}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.id}
              testID={`SelectBoxOption-${option.callingCode}`}
              onPress={() => choose(option)}
              accessibilityRole="button"
              accessibilityLabel={`${option.name}, +${option.callingCode}`}
              style={tw`min-h-11 flex-row items-center justify-between`}
            >
              <Typography type="body" text={option.name} />
              <Typography type="body" text={`+ ${option.callingCode}`} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Dialog>
    </View>
  );
}
