import { Picker, type PickerProps } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@corvana/utilities';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';
import { useListItemSelectColor } from './useListItemSelectColor';

export interface ListItemSelectItem<T> {
  label: string;
  value: T;
}

export type ListItemSelectProps<T> = Omit<
  PickerProps<string>,
  'selectedValue' | 'onValueChange' | 'testID' | 'children'
> & {
  primaryLabel?: string;
  placeholder?: string;
  isDisabled?: boolean;
  isRequired?: boolean;
  initialValue?: T;
  onValueSelected?: (value: T | undefined) => void;
  onCompleted?: (value: T | undefined) => void;
  items?: ListItemSelectItem<T>[];
  /** `fill`: a colour, or the name of one of the palette's text colours. */
  icon?: { icon: IconName; size?: number; fill?: string };
  touchableTestID?: string;
  pickerTestID?: string;
  wrapperTestID?: string;
};

// The native picker speaks texts only, so its entries are the items' positions.
const positionOf = <T,>(items: ListItemSelectItem<T>[], value: T | undefined) => {
  const index = items.findIndex((item) => item.value === value);
  return index === -1 ? undefined : String(index);
};

function iconFill(fill: string | undefined): string {
  if (!fill) return colors.black[2];
  return fill in colors.typography
    ? colors.typography[fill as keyof typeof colors.typography]
    : fill;
}

/** A list row that opens the native select picker and shows the chosen item's label. */
export function ListItemSelect<T>({
  primaryLabel,
  placeholder,
  isDisabled = false,
  isRequired = false,
  initialValue,
  onValueSelected = () => undefined,
  onCompleted = () => undefined,
  items = [],
  icon,
  touchableTestID = 'ListItemSelectPressable',
  pickerTestID = 'ListItemSelectPicker',
  wrapperTestID = 'PickerSelect',
  ...pickerProps
}: ListItemSelectProps<T>) {
  const { t } = useTranslation();
  const pickerRef = useRef<Picker<string>>(null);
  const [value, setValue] = useState<T | undefined>(initialValue);
  const [required, setRequired] = useState(isRequired);
  const [isOpen, setOpen] = useState(false);
  const { labelsColor, iconColor } = useListItemSelectColor({ disabled: isDisabled, required });

  // 0 and false are real choices; only an absent value is none.
  const hasValue = value !== undefined && value !== null;
  const shownText = hasValue
    ? (items.find((item) => item.value === value)?.label ?? '')
    : (placeholder ?? '');
  // Android reports the close before the change has redrawn the row.
  const valueRef = useRef(initialValue);

  const handleValueChange = (position: string) => {
    const next = items[Number(position)]?.value;
    valueRef.current = next;
    setValue(next);
    onValueSelected(next);
  };

  const handleClose = () => {
    setOpen(false);
    const chosen = valueRef.current;
    setRequired(chosen === undefined || chosen === null);
    onCompleted(chosen);
  };

  const handlePress = () => {
    if (Platform.OS === 'android') pickerRef.current?.focus();
    else if (isOpen) handleClose();
    else setOpen(true);
  };

  const picker = (isHidden: boolean) => (
    <Picker<string>
      ref={pickerRef}
      testID={pickerTestID}
      selectedValue={positionOf(items, value)}
      onValueChange={handleValueChange}
      onBlur={Platform.OS === 'android' ? handleClose : undefined}
      style={isHidden ? tw`h-0 w-0 opacity-0` : undefined}
      {...pickerProps}
    >
      {items.map((item, index) => (
        <Picker.Item key={String(index)} label={item.label} value={String(index)} />
      ))}
    </Picker>
  );

  return (
    <TouchableOpacity
      testID={touchableTestID}
      onPress={handlePress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={[primaryLabel, shownText].filter(Boolean).join(', ')}
      aria-disabled={isDisabled}
      aria-expanded={isOpen}
      style={tw`min-h-11 flex-row items-center justify-between py-2.5`}
    >
      <View style={tw`shrink flex-row items-center`}>
        {!!icon && (
          <View style={tw`mr-3`}>
            <Icon icon={icon.icon} size={icon.size} fill={iconColor(iconFill(icon.fill))} />
          </View>
        )}
        <Typography
          type="primary"
          text={primaryLabel}
          disabled={isDisabled}
          warning={required && !isDisabled}
        />
      </View>
      <View style={tw`ml-2 flex-1 flex-row items-center justify-end`}>
        <Typography
          type="secondary"
          text={shownText}
          textAlign="right"
          numberOfLines={1}
          extraStyle={`shrink ${labelsColor(hasValue ? 'primary' : 'secondary')}`}
        />
        <View style={tw`ml-2`}>
          <Icon icon="ChevronDownIcon" size={24} fill={iconColor(colors.black[2])} />
        </View>
      </View>
      {Platform.OS === 'android' ? (
        <View testID={wrapperTestID} style={tw`absolute h-0 w-0 opacity-0`}>
          {picker(true)}
        </View>
      ) : (
        <Modal visible={isOpen} transparent animationType="slide" onRequestClose={handleClose}>
          <Pressable
            style={tw`flex-1`}
            onPress={handleClose}
            accessibilityLabel={t('global.done')}
          />
          <View testID={wrapperTestID} style={tw`bg-light`}>
            <View style={tw`flex-row justify-end border-b border-black-4 px-4 py-3`}>
              <Typography
                type="primary"
                text={t('global.done')}
                onPress={handleClose}
                testID={`${wrapperTestID}Done`}
              />
            </View>
            {picker(false)}
          </View>
        </Modal>
      )}
    </TouchableOpacity>
  );
}
