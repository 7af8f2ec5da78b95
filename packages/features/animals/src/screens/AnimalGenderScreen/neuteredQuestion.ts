import { AnimalAllGender, i18n } from '@corvana/utilities';

import type {
  SelectableQuestionOption,
  SelectableQuestionProps,
} from '../../components/SelectableQuestions';

/** The types whose wizard has no neutered question. */
export const TYPES_WITHOUT_NEUTERED_QUESTION: readonly string[] = [
  'horse',
  'insect_arachnida',
  'bird',
  'reptile',
];

export const hasNeuteredQuestion = (typeKey: string | undefined) =>
  !TYPES_WITHOUT_NEUTERED_QUESTION.includes(typeKey ?? '');

/** "Is Bella spayed?" for a female, "Is Rex neutered?" for anyone else. */
export function getSelectableQuestionsProps(
  { name, gender }: { name: string; gender?: string },
  onOptionSelect: (option: SelectableQuestionOption) => void,
): SelectableQuestionProps {
  const isFemale = gender === AnimalAllGender.FEMALE || gender === AnimalAllGender.SPAYED;
  return {
    question: i18n.t(
      isFemale ? 'features.animals.spayed_question' : 'features.animals.neutered_question',
      { name },
    ),
    options: [
      {
        label: i18n.t('global.yes'),
        value: isFemale ? AnimalAllGender.SPAYED : AnimalAllGender.NEUTERED,
      },
      {
        label: i18n.t('global.no'),
        value: isFemale ? AnimalAllGender.FEMALE : AnimalAllGender.MALE,
      },
      { label: i18n.t('features.animals.unknown_gender'), value: AnimalAllGender.UNKNOWN },
    ],
    onOptionSelect,
  };
}
