import { View } from 'react-native';
import { BasicFramedList, ListItemAction, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

export interface MedicalRecordsProps {
  numberOfRecords?: number;
  onPress?: () => void;
}

/** The count of the pet's journals, leading to their list; nothing without any. */
export function MedicalRecords({ numberOfRecords, onPress }: MedicalRecordsProps) {
  const { t } = useTranslation();
  if (!numberOfRecords) return null;
  return (
    <View style={tw`mb-4`}>
      <BasicFramedList withShadow={false}>
        <ListItemAction
          testID="MedicalRecordsHeader"
          primaryLabel={t('features.animals.medical_records')}
          value={t('features.animals.record_with_count', { count: numberOfRecords })}
          onPress={onPress}
        />
      </BasicFramedList>
    </View>
  );
}
