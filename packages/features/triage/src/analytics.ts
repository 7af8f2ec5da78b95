import { sendEvent, type Animal } from '@corvana/utilities';

import type { Service, TriageEventKeys, TriageNode } from './types';

type PetForEvents = Pick<Animal, 'animalType' | 'insuranceCompany'>;

export const insurancePartner = (animal: Pick<Animal, 'insuranceCompany'>) =>
  animal.insuranceCompany?.name || undefined;

/** A service chosen for a pet: on Home, or as a case's follow-up. */
export function serviceSelectedEvent(
  animal: Pick<Animal, 'insuranceCompany'>,
  service: Pick<Service, 'key'>,
  follow_up?: boolean,
) {
  sendEvent({
    eventName: 'service_type_select',
    service_type: service.key,
    insurance_partner: insurancePartner(animal),
    ...(follow_up !== undefined && { follow_up }),
  });
}

/** A booking started: with the triage, without it, or as a case's follow-up. */
export function bookConsultationClickEvent(
  animal: PetForEvents,
  booking_flow: 'triage' | 'standard',
  follow_up?: boolean,
) {
  sendEvent({
    eventName: 'book_consultation_click',
    pet_type: animal.animalType?.key,
    insurance_partner: insurancePartner(animal),
    // A flag: the event sending forwards text fields only, so it stays in the app.
    follow_up: !!follow_up,
    booking_flow,
  });
}

export const triageResumeClickEvent = () => sendEvent({ eventName: 'triage_resume_click' });
export const triageStartAgainClickEvent = () =>
  sendEvent({ eventName: 'triage_start_again_click' });

export function triageQuestionShownEvent(node: TriageNode) {
  sendEvent({
    eventName: 'triage_question_shown',
    question: node.key,
    question_reference: node.reference,
  });
}

export function triageQuestionAnsweredEvent(answers: TriageEventKeys) {
  sendEvent({ eventName: 'triage_question_answered', answers });
}

export function triageRecommendationShownEvent(node: TriageNode) {
  sendEvent({
    eventName: 'triage_rec_shown',
    rec_header: node.key,
    rec_service_id: node.recommendation?.serviceId,
    rec_reference: node.reference,
  });
}

export const triageRecommendationContinueClickEvent = () =>
  sendEvent({ eventName: 'triage_rec_continue_click' });
