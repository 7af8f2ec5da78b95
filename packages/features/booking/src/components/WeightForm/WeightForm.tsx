import { useEffect, useRef } from 'react';
import { BottomActionsWrapper, useWeightForm, WeightQuestion } from '@corvana/ui';
import { IMPERIAL_LANGUAGE, useTranslation } from '@corvana/utilities';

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
  const form = useWeightForm({
    animalTypeKey: animal.animalTypeKey,
    isImperial,
    weightInGrams: weight,
  });
  const { typed, isValid, toGrams } = form;

  // While typing: the weight as it stood, if the form was valid then.
  const previous = useRef({ typed, isValid });
  useEffect(() => {
    const before = previous.current;
    previous.current = { typed, isValid };
    if (before.typed === typed || !before.isValid) return;
    const grams = toGrams(before.typed);
    if (grams !== undefined) onChange(grams);
  }, [isValid, onChange, toGrams, typed]);

  const submit = form.handleSubmit((fields) => {
    const grams = toGrams(fields.weight);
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
      <WeightQuestion
        form={form}
        testID="WeightInformationScrollViewContainer"
        title={t('features.booking.animal_weight_question', { animalName: animal.name })}
        caption={t('features.booking.weight_information_explanation')}
        captionType="tertiary"
      />
    </BottomActionsWrapper>
  );
}
