import { sendEvent } from '@corvana/utilities';

interface DetailsClick {
  petType?: string;
  serviceType?: string;
  appointmentId?: string;
}

/** A row of the list was opened. */
export function sendAppointmentDetailsClickEvent({
  petType,
  serviceType,
  appointmentId,
}: DetailsClick) {
  sendEvent({
    eventName: 'appointment_details_click',
    pet_type: petType,
    service_type: serviceType,
    appointment_id: appointmentId,
  });
}

/** The fields every press on an appointment's details sends. */
export function appointmentEventFields(appointment: {
  id: number;
  animal?: { animalType?: { key?: string } | null } | null;
  service?: { name?: string } | null;
}) {
  return {
    pet_type: appointment.animal?.animalType?.key,
    service_type: appointment.service?.name,
    appointment_id: String(appointment.id),
  };
}
