import type { Appointment } from '@corvana/utilities';

export const cancelEventOf = (appointment: Appointment) => ({
  eventName: 'consultation_cancel_click',
  pet_type: appointment.animal?.animalType?.key,
  service_type: appointment.service?.name,
  appointment_id: String(appointment.id),
  insurance_partner: appointment.animal?.insuranceCompany?.name,
});
