import { View } from 'react-native';
import type { Service } from '@corvana/triage';
import { tw, Typography } from '@corvana/ui';
import { useTranslation, type Animal, type AnimalAppointment } from '@corvana/utilities';

import { ServiceCardWithQuery } from './ServiceCardWithQuery';

const serviceKey = (appointment: AnimalAppointment) =>
  (appointment.service as { key?: string } | undefined)?.key;

export interface ServiceCardListProps {
  services: Service[];
  animal: Animal;
  onServiceSelected: (service: Service) => void;
  upcomingAppointments: AnimalAppointment[];
  ongoingAppointments: AnimalAppointment[];
}

export function ServiceCardList({
  services,
  animal,
  onServiceSelected,
  upcomingAppointments,
  ongoingAppointments,
}: ServiceCardListProps) {
  const { t } = useTranslation();
  const taken = new Set([...upcomingAppointments, ...ongoingAppointments].map(serviceKey));
  const remaining = services.filter((service) => !taken.has(service.key));
  return (
    <View testID="ServiceCardListContainer" style={tw`mx-4 gap-4`}>
      {upcomingAppointments.length > 0 && remaining.length > 0 && (
        <Typography
          type="primary"
          text={t('features.home.service_selection_header', { animalName: animal.name })}
        />
      )}
      {remaining.map((service, index) => (
        <ServiceCardWithQuery
          key={service.id}
          service={service}
          animal={animal}
          index={index}
          onPress={() => onServiceSelected(service)}
        />
      ))}
    </View>
  );
}
