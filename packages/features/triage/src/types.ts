import type {
  Service,
  TriageAnswerEntry,
  TriageAnswerOption,
  TriageNodeRecord,
} from '@corvana/contracts';
import type { Animal, Appointment } from '@corvana/utilities';

export type {
  JourneyCheckpoint,
  JourneyPayload,
  JourneyResponse,
  Service,
  ServicePrice,
  ServicePriceCurrency,
  TriageAnswerEntry,
  TriageAnswerOption,
  TriageHistoryAnswer,
} from '@corvana/contracts';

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

type TriageNodeBase = Omit<TriageNodeRecord, 'answers' | 'required' | 'recommendation'> & {
  /** Added by the app: only the journey's first question has no back step. */
  hideHeaderBackButton?: boolean;
};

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
export type TriageNode = TriageNodeRecord & {
  /** Added by the app: only the journey's first question has no back step. */
  hideHeaderBackButton?: boolean;
};

/** Route parameters of every question screen. */
export type TriageQuestionParams = TriageNode;

/** What a question screen hands to the journey. */
export interface TriageAnswer {
  appointmentId: number;
  questionReference: string;
  /** Absent on the welcome screen and on a media question without uploads. */
  answers?: TriageAnswerEntry[];
}

/** The value the "triage_question_answered" event carries. */
export type TriageEventKeys = string | string[];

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
