import { ScrollView, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { colors, ListItemAction, ListItemDivider, LoadingSpinner, tw } from '@corvana/ui';
import {
  formatYearMonthDay,
  useGetAnimalQuery,
  useTranslation,
  type AnimalAppointment,
  type RootRouteProp,
} from '@corvana/utilities';

import { APPOINTMENT_JOURNAL_ROUTE } from '../../routeNames';
import { getMedicalRecords } from '../../utils/overviewProps';

type Veterinary = { displayName?: string } | null | undefined;

const vetOf = (record: AnimalAppointment) =>
  (record.booking as { veterinary?: Veterinary } | null)?.veterinary?.displayName ?? '';

/** The pet's consultations with a journal, each opening that journal. */
export function MedicalRecordsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'MedicalRecordsScreen'>>();
  const { data: animal, isLoading } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });

  if (isLoading) {
    return <LoadingSpinner size={56} fullScreen testID="MedicalRecordScreenLoadingSpinner" />;
  }
  if (!animal) throw new Error('[MedicalRecords] Animal not found');

  const openJournal = (record: AnimalAppointment) => {
    const journalId = record.journal?.id;
    if (!journalId) return;
    navigation.dispatch(
      CommonActions.navigate({
        name: APPOINTMENT_JOURNAL_ROUTE,
        params: { journalId, veterinary: vetOf(record), date: record.booking?.dateTime },
      }),
    );
  };

  const records = getMedicalRecords(animal);
  return (
    <ScrollView
      testID="MedicalRecordsScreen"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-4 py-4`}
    >
      {records.length > 0 && (
        <View testID="MedicalRecordList">
          {records.map((record, index) => {
            const time = record.booking?.dateTime;
            const date = time ? formatYearMonthDay(time) : '';
            return (
              <View key={record.id}>
                {index > 0 && <ListItemDivider marginLeft="s" />}
                <ListItemAction
                  testID="MedicalRecordListItem"
                  icon={{ icon: 'AppointmentIcon', size: 24, fill: colors.black[2] }}
                  primaryLabel={[date, vetOf(record)].filter(Boolean).join(' - ')}
                  secondaryLabel={t('features.animals.journal')}
                  onPress={() => openJournal(record)}
                />
              </View>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}
