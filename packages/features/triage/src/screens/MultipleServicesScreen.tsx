import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ScrollableShadedWrapper, tw } from '@corvana/ui';
import type { RootRouteProp } from '@corvana/utilities';

import { BookingPrescriptionInformation } from '../components/BookingPrescriptionInformation';
import { ServiceCardWithQuery } from '../components/ServiceCardWithQuery';
import { useSelectService } from '../hooks/useSelectService';

const SCROLL_VIEW_PROPS = { bounces: false, overScrollMode: 'never' } as const;
// Failures are shown by the creation's Confirm and the error middleware.
const ignoreFailure = () => undefined;

/** The services offered for a pet, each with its lowest price. */
export function MultipleServicesScreen() {
  const { services, animal } = useRoute<RootRouteProp<'MultipleServices'>>().params;
  const { selectServiceAndNavigate, isLoading } = useSelectService();
  return (
    <ScrollableShadedWrapper
      testID="MultipleServicesScreen"
      isLoading={isLoading}
      scrollViewProps={SCROLL_VIEW_PROPS}
    >
      <View style={tw`px-4 pt-2 pb-6`}>
        <BookingPrescriptionInformation disableDivider />
        {services.map((service) => (
          <View key={service.id} style={tw`mt-4`}>
            <ServiceCardWithQuery
              service={service}
              onPress={() => selectServiceAndNavigate(animal, service).catch(ignoreFailure)}
            />
          </View>
        ))}
      </View>
    </ScrollableShadedWrapper>
  );
}
