import { useEffect } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useConsultationPermissions } from '@corvana/consultation';
import type { Animal } from '@corvana/utilities';
import { BookingRouteName } from '@corvana/booking';

// Appointments the owner was already sent to the permission screen for, this app run.
// Once per appointment: an owner who refuses can still use the app and cancel it.
const redirectedFor = new Set<number>();

/** Test seam: a fresh app run. */
export function resetHomePermissionRedirects() {
  redirectedFor.clear();
}

/** Sends the owner to grant camera and microphone while the pet has a consultation booked. */
export function useHomeCheckPermission(animal: Animal) {
  const navigation = useNavigation();
  const { hasRequiredVideoRoomPermissions } = useConsultationPermissions();
  const upcoming = animal.upcomingAppointments;

  useEffect(() => {
    const pending = (upcoming ?? []).filter((appointment) => !redirectedFor.has(appointment.id));
    if (!pending.length) return;
    let isMounted = true;
    hasRequiredVideoRoomPermissions()
      .then((granted) => {
        if (granted || !isMounted) return;
        pending.forEach((appointment) => redirectedFor.add(appointment.id));
        navigation.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: BookingRouteName.SetPermissions }] }),
        );
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [upcoming, hasRequiredVideoRoomPermissions, navigation]);
}
