import { attribution, sendEvent } from '@corvana/utilities';

const send = (eventName: string, fields: Record<string, string> = {}) =>
  sendEvent({ ...fields, eventName });

export const homeAddAnimalClickEvent = () => send('home_add_pet_click');
export const animalListAddAnimalClickEvent = () => send('my_pets_add_pet_click');
export const animalTypeSelectedEvent = () => send('animal_type_select');
export const addAnimalNameClickEvent = () => send('add_pet_name_click');
export const animalIsInsuredEvent = () => send('insurance_select_yes');
export const animalNotInsuredEvent = () => send('insurance_select_no');
export const addAnimalCompletedEvent = (isSignUp: boolean) =>
  send('add_pet_complete', { screen_name: isSignUp ? 'onboarding' : 'add_pet_flow' });
export const additionalAnimalDetailsCompletedEvent = () => send('additional_pet_details_complete');

export const saveNewPetEvent = () => attribution.sendEvent('save_new_pet');
