import type { Animal, Appointment } from '@corvana/utilities';

/** The question types the app has a screen for, in this order. */
export const TRIAGE_QUESTION_TYPES = [
  'welcome_screen',
  'single_choice',
  'multiple_choice',
  'short_text',
  'long_text',
  'image_upload',
  'number',
] as const;

export type TriageQuestionType = (typeof TRIAGE_QUESTION_TYPES)[number];
export const RECOMMENDATION_NODE_TYPE = 'recommendation';
export type TriageNodeType = TriageQuestionType | typeof RECOMMENDATION_NODE_TYPE;

/** One option of a choice question. */
export interface TriageAnswerOption {
  id: number | string;
  /** The option's text. */
  key: string;
  reference: string;
}

export interface TriageHistoryAnswer {
  answerText: string;
  answerReference: string;
}

interface TriageNodeBase {
  /** A type outside `TriageNodeType` is one the app cannot show. */
  type: string;
  /** The question's text; the title on welcome and recommendation nodes. */
  key: string;
  reference: string;
  cta?: { buttonText?: string; description?: string };
  /** The answer given to this question before; a back step's node carries it. */
  history?: { answers: TriageHistoryAnswer[] };
  /** Added by the app: only the journey's first question has no back step. */
  hideHeaderBackButton?: boolean;
}

export interface TriageWelcomeResponse extends TriageNodeBase {
  type: 'welcome_screen';
}
export interface TriageSingleChoiceResponse extends TriageNodeBase {
  type: 'single_choice';
  answers: TriageAnswerOption[];
}
export interface TriageMultipleChoiceResponse extends TriageNodeBase {
  type: 'multiple_choice';
  answers: TriageAnswerOption[];
}
export interface TriageShortTextResponse extends TriageNodeBase {
  type: 'short_text';
}
export interface TriageLongTextResponse extends TriageNodeBase {
  type: 'long_text';
  /** An answer is required unless this is exactly false. */
  required?: boolean;
}
export interface TriageRecommendationResponse extends TriageNodeBase {
  type: 'recommendation';
  /** The recommended service; the id may come as text. */
  recommendation: { serviceId: number | string };
}

/** One node of the triage tree, as the back end returns it and as its screen's parameters. */
export type TriageNode = TriageNodeBase & {
  answers?: TriageAnswerOption[];
  required?: boolean;
  recommendation?: { serviceId: number | string };
};

/** Route parameters of every question screen. */
export type TriageQuestionParams = TriageNode;

/** One entry of an answer; which fields it carries depends on the question type. */
export interface TriageAnswerEntry {
  /** An option's or the question's reference; a media item's id on a media question. */
  reference: string | number;
  freeTextAnswer?: string;
  /** The number as entered, with "." as the decimal separator. */
  number?: string;
  isImage?: true;
}

/** What a question screen hands to the journey. */
export interface TriageAnswer {
  appointmentId: number;
  questionReference: string;
  /** Absent on the welcome screen and on a media question without uploads. */
  answers?: TriageAnswerEntry[];
}

/** The value the "triage_question_answered" event carries. */
export type TriageEventKeys = string | string[];

export interface JourneyCheckpoint {
  questionType: string;
  questionReference: string;
  questionText: string;
  answers: TriageHistoryAnswer[];
}

export interface JourneyPayload {
  checkpoints?: JourneyCheckpoint[];
}

export interface JourneyResponse {
  payload?: JourneyPayload | null;
  appointment_id: number;
}

/** A bookable service for a pet. */
export interface Service {
  id: number;
  key: string;
  name: string;
  title: string;
  description: string;
  mobileDescription: string;
  /** 1 marks the highlighted service. */
  order: number;
  channel: string;
  public: number;
  showOnWeb: number;
  slug: string;
  /** Home's cards show it instead of `name` when it is not empty. */
  proactive_title: string;
}

export interface ServicePriceCurrency {
  id: number;
  currency: string;
  /** ISO 4217 */
  currency_code: string;
  currency_symbol: string;
  tax: number;
}

/** The lowest price of a service for a pet; an amount of 0 means the owner pays nothing. */
export interface ServicePrice {
  amount?: number;
  grossPrice?: number;
  netPrice?: number;
  discountAmount?: number;
  priceType?: string;
  tax?: number;
  taxRate?: number;
  discounts?: unknown[];
  currency?: ServicePriceCurrency;
}

export interface GetServicePriceArgs {
  service: number;
  animal: number;
  country: number;
}

/** The appointment being booked; the back end adds the free confirmation's status on creation. */
export type TriageAppointment = Pick<Appointment, 'id' | 'description'> &
  Partial<Omit<Appointment, 'id' | 'description'>> & {
    freeConfirmationStatus?: string | null;
    followUp?: boolean;
    weightInGrams?: number | null;
  };

/** The pet being booked. */
export type TriageAnimal = Animal;

export interface TriageState {
  appointment: TriageAppointment;
  service: Service;
  animal: TriageAnimal;
}
