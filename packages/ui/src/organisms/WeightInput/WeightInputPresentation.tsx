import { memo } from 'react';
import { Platform, View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { Typography } from '../../atoms';
import { TextField } from '../../molecules';
import { tw } from '../../theme';
import { matchWeight } from './getWeightError';

export interface WeightInputPresentationProps<TFieldValues extends FieldValues> {
  control: Control<TFieldValues>;
  fieldName: FieldPath<TFieldValues>;
  placeholder?: string;
  weightUnit?: string;
  onChange?: (text: string) => void;
  accessibilityLabel?: string;
}

function WeightInputPresentationComponent<TFieldValues extends FieldValues>({
  control,
  fieldName,
  placeholder,
  weightUnit,
  onChange,
  accessibilityLabel,
}: WeightInputPresentationProps<TFieldValues>) {
  return (
    <View style={tw`w-30 flex-row items-start self-center py-4`}>
      <View style={tw`flex-1`}>
        <TextField<TFieldValues>
          testID="AnimalWeightInput"
          control={control}
          name={fieldName}
          placeholder={placeholder}
          isRequired
          matchPattern={matchWeight}
          autoFocus
          keyboardType="numeric"
          textAlign="right"
          onChangeText={onChange}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={Platform.OS === 'android' ? 'none' : undefined}
        />
      </View>
      <View style={tw`ml-2 mt-2 h-12 justify-center`}>
        <Typography type="primary" text={weightUnit} textAlign="center" />
      </View>
    </View>
  );
}

export const WeightInputPresentation = memo(
  WeightInputPresentationComponent,
) as typeof WeightInputPresentationComponent;
