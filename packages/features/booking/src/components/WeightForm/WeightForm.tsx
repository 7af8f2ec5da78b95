import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { BottomActionsWrapper, tw, Typography, WeightInput } from '@corvana/ui';
import {
  convertWeightFromGrams,
  convertWeightToGrams,
  getWeightPlaceholder,
  getWeightUnit,
  IMPERIAL_LANGUAGE,
  useTranslation,
} from '@corvana/utilities';

interface WeightFields {
  weight: string | null;
}

export interface WeightFormProps {
  animal: { animalTypeKey?: string | null; name: string };
  /** The starting weight in grams. */
  weight: number | null | undefined;
  /** The weight in grams while the owner types. */
  onChange: (grams: number) => void;
  onSubmit: (grams: number) => void;
}

/** The pet's weight in the owner's units; it leaves the form in whole grams. */
export function WeightForm({ animal, weight, onChange, onSubmit }: WeightFormProps) {
  const { t, i18n } = useTranslation();
  const isImperial = i18n.language === IMPERIAL_LANGUAGE;
  const typeKey = animal.animalTypeKey;
  // The starting value is taken once: later changes of the slices do not reset the form.
  const [defaultWeight] = useState(() => convertWeightFromGrams(isImperial, typeKey, weight));
  const { control, setError, clearErrors, handleSubmit, formState } = useForm<WeightFields>({
    defaultValues: { weight: defaultWeight },
    mode: 'onChange',
  });
  const typed = useWatch({ control, name: 'weight' });
  const isValid = formState.isValid && Object.keys(formState.errors).length === 0;

  // While typing: the weight as it stood, if the form was valid then.
  const previous = useRef({ typed, isValid });
  useEffect(() => {
    const before = previous.current;
    previous.current = { typed, isValid };
    if (before.typed === typed || !before.isValid) return;
    const grams = convertWeightToGrams(before.typed, isImperial, typeKey);
    if (grams !== undefined) onChange(grams);
  }, [isImperial, isValid, onChange, typeKey, typed]);

  const question = t('features.booking.animal_weight_question', { animalName: animal.name });
  const submit = handleSubmit((form) => {
    const grams = convertWeightToGrams(form.weight, isImperial, typeKey);
    if (grams !== undefined) onSubmit(grams);
  });

  return (
    <BottomActionsWrapper
      buttonProps={{
        text: t('global.continue'),
        testID: 'WeightInformationContinueButton',
        icon: { key: 'ArrowRightIcon', position: 'right' },
        disabled: !isValid,
        onPress: () => void submit(),
      }}
    >
      <ScrollView
        testID="WeightInformationScrollViewContainer"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`px-4 pt-6`}
      >
        <Typography type="h2" textAlign="center" text={question} />
        <Typography
          type="tertiary"
          textAlign="center"
          extraStyle="mt-2 mb-4"
          text={t('features.booking.weight_information_explanation')}
        />
        <WeightInput<WeightFields>
          control={control}
          fieldName="weight"
          weightField={typed}
          setError={setError}
          clearErrors={clearErrors}
          placeholder={getWeightPlaceholder(typeKey, isImperial)}
          weightUnit={getWeightUnit(typeKey, isImperial)}
          accessibilityLabel={question}
        />
      </ScrollView>
    </BottomActionsWrapper>
  );
}
