import { sendEvent, type Animal } from '@corvana/utilities';

import type { Service, TriageEventKeys, TriageNode } from './types';

type PetForEvents = Pick<Animal, 'animalType' | 'insuranceCompany'>;

const insurancePartner = (animal: PetForEvents) => animal.insuranceCompany?.name || undefined;

export function serviceSelectedEvent(animal: PetForEvents, service: Pick<Service, 'key'>) {
  sendEvent({
    eventName: 'service_type_select',
    service_type: service.key,
    insurance_partner: insurancePartner(animal),
  });
}

export function bookConsultationClickEvent(
  animal: PetForEvents,
  bookingFlow: 'triage' | 'standard',
) {
  sendEvent({
    eventName: 'book_consultation_click',
    pet_type: animal.animalType?.key,
    insurance_partner: insurancePartner(animal),
    follow_up: false,
    booking_flow: bookingFlow,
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
