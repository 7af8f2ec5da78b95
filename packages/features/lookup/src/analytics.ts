import { sendEvent } from '@corvana/utilities';

export const insuranceSelectedEvent = (name: string) =>
  sendEvent({ eventName: 'insurance_select', insurance_partner: name.toLocaleLowerCase() });

export const noInsuranceSelectedEvent = () =>
  sendEvent({ eventName: 'add_insurance_later_select' });
