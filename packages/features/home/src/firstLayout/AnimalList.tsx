import { View } from 'react-native';
import { BasicFramedList, tw } from '@corvana/ui';
import type { Animal } from '@corvana/utilities';

import {
  AppointmentStartedAnimal,
  BookableAnimal,
  BookedAnimal,
  BookedVetNurseAnimal,
} from './cards';
import { type FirstLayoutAppointment, getOngoingAppointment, getUpcomingAppointment } from './rules';

export interface AnimalListProps {
  animals: Animal[];
  onSelect: (animal: Animal, appointmentId?: number) => void;
}

function AnimalCard({ animal, onSelect }: { animal: Animal; onSelect: AnimalListProps['onSelect'] }) {
  const type = animal.animalType?.key ?? '';
  const appointments = (animal.appointments ?? []) as unknown as FirstLayoutAppointment[];
  if (animal.inQueue?.queueStatus) {
    const queueId = animal.inQueue.id;
    return (
      <BookedVetNurseAnimal
        animal={animal}
        queueStatus={animal.inQueue.queueStatus}
        onPress={() => onSelect(animal, queueId)}
      />
    );
  }
  const ongoing = getOngoingAppointment(appointments);
  if (ongoing) {
    return (
      <AppointmentStartedAnimal
        name={animal.name}
        type={type}
        appointment={ongoing}
        vet={ongoing.booking?.veterinary?.displayName ?? ''}
      />
    );
  }
  const upcoming = getUpcomingAppointment(appointments);
  if (upcoming) {
    return (
      <BookedAnimal
        name={animal.name}
        race={animal.race}
        type={type}
        appointment={upcoming}
        onPress={() => onSelect(animal, upcoming.id)}
      />
    );
  }
  return (
    <BookableAnimal
      name={animal.name}
      race={animal.race}
      type={type}
      onPress={() => onSelect(animal)}
    />
  );
}

/** One card per pet, chosen by its state: queued, started, booked or bookable. */
export function AnimalList({ animals, onSelect }: AnimalListProps) {
  return (
    <BasicFramedList withBorder={false} withBackground={false} yMarginActive={false}>
      {animals.map((animal) => (
        <View key={animal.id} testID="AnimalListItem" style={tw`w-full`}>
          <AnimalCard animal={animal} onSelect={onSelect} />
        </View>
      ))}
    </BasicFramedList>
  );
}
