import { Fragment } from 'react';
import { BasicFramedList, colors, ListItemAction, ListItemDivider } from '@corvana/ui';
import { formatYearMonthDay, useTranslation } from '@corvana/utilities';

import { fromCalendarDay } from '../utils/calendarDay';
import { getAnimalListItemPillProps } from './AnimalListItem';

// Rows follow each other without lines; only the header has one under it.
const NO_DIVIDER = <Fragment />;

export interface BasicInformationProps {
  breed?: string | null;
  gender: string;
  /** The stored birth date, "YYYY-MM-DD". */
  dateOfBirth?: string | null;
  /** Already formatted in the owner's units. */
  weight?: string | null;
  incompleteAnimal?: boolean;
  /** Owners only: opens the edit screen. */
  onPress?: () => void;
}

function InformationRow({ label, value }: { label: string; value: string }) {
  return <ListItemAction infoMode secondaryLabel={label} value={value} />;
}

/** The overview's basic facts: breed, gender, birth date and weight. */
export function BasicInformation({
  breed,
  gender,
  dateOfBirth,
  weight,
  incompleteAnimal,
  onPress,
}: BasicInformationProps) {
  const { t } = useTranslation();
  const birthDay = fromCalendarDay(dateOfBirth);
  return (
    <BasicFramedList withShadow={false} DividerComponent={NO_DIVIDER}>
      <ListItemAction
        infoMode
        testID="EditBasicInformationHeader"
        primaryLabel={t('features.animals.basic_information')}
        pill={getAnimalListItemPillProps(incompleteAnimal)}
        icon={onPress ? { icon: 'EditIcon', size: 24, fill: colors.black[2] } : undefined}
        iconOnRight
        onIconPress={onPress}
        onPress={onPress}
      />
      <ListItemDivider marginLeftOverride={0} marginRightOverride={0} />
      {!!breed && <InformationRow label={t('features.animals.breed')} value={breed} />}
      <InformationRow label={t('features.animals.gender')} value={gender} />
      {!!birthDay && (
        <InformationRow
          label={t('features.animals.date_of_birth')}
          value={formatYearMonthDay(birthDay)}
        />
      )}
      {!!weight && <InformationRow label={t('features.animals.weight')} value={weight} />}
    </BasicFramedList>
  );
}
