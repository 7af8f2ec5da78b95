import { colors, ListItemAction } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface EditListItemInfoProps {
  label: string;
  value?: string | null;
  testID: string;
  onPress: () => void;
}

/** One field of the edit screen: its label, its value (or "Not provided") and an edit mark. */
export function EditListItemInfo({ label, value, testID, onPress }: EditListItemInfoProps) {
  const { t } = useTranslation();
  return (
    <ListItemAction
      infoMode
      testID={testID}
      primaryLabel={label}
      value={value ? value : t('features.animals.not_provided')}
      icon={{ icon: 'EditIcon', size: 24, fill: colors.black[2] }}
      iconOnRight
      // The mark is part of the row: pressing it edits too.
      onIconPress={onPress}
      onPress={onPress}
    />
  );
}
