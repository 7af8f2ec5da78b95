import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  BasicFramedList,
  HTMLRenderer,
  ListItemAction,
  LoadingSpinner,
  tw,
  usePageTitle,
} from '@corvana/ui';
import {
  Config,
  openableLink,
  useGetAnimalQuery,
  useTranslation,
  type RootRouteProp,
} from '@corvana/utilities';

import { getListItemProps, policyNumberOf } from '../../utils/overviewProps';

// The text links to the partner's site only when the link rule lets it through.
const partnerSite = (): string => openableLink(Config.PARTNER_URL) ?? '';

/** The read-only pet of a partner edition: details change at the insurer only. */
export function PartnerAnimalOverviewScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RootRouteProp<'AnimalOverviewScreen'>>();
  const { data: animal, isLoading } = useGetAnimalQuery(params.animalId, {
    refetchOnReconnect: true,
  });
  // The header draws the pet's name; the page is named by it too.
  usePageTitle(animal?.name);

  if (isLoading) return <LoadingSpinner size={56} fullScreen />;
  if (!animal) throw new Error('[PartnerAnimalOverviewScreen] Animal is missing!');

  const partner = animal.insuranceCompany?.name;
  const showPartnerText = !!partner && !!policyNumberOf(animal);
  return (
    <ScrollView
      testID="PartnerAnimalOverviewScreen"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-4 py-6`}
    >
      {showPartnerText && (
        <View testID="PartnerInfo" style={tw`mb-4`}>
          <HTMLRenderer
            HTML={t('features.animals.grey_label.partner_info', {
              partner,
              partnerSite: partnerSite(),
            })}
          />
        </View>
      )}
      <BasicFramedList withShadow={false}>
        {getListItemProps(animal).map(({ label, value }) => (
          <ListItemAction key={label} infoMode secondaryLabel={label} value={value} />
        ))}
      </BasicFramedList>
    </ScrollView>
  );
}
