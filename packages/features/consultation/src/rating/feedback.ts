import type { TextKey } from '@corvana/utilities';

export type RatingReason =
  'call_quality' | 'app_performance' | 'vet' | 'advice' | 'quick_help' | 'other';

/** The route parameters of the sheet screens and of "RatingComment". */
export interface PostConsultationFeedbackParams {
  /** Text when the opening screen had it as text (a deep link). */
  appointmentId: number | string;
  petType: string;
  serviceType: string;
  insurancePartner?: string | null;
  csatScore: number | null;
}

/** The body of one rating request: exactly one of the three. */
export type ConsultationRating =
  { rate: number } | { ratingReasons: Partial<Record<RatingReason, 0 | 1>> } | { comment: string };

type FeedbackKey = TextKey<'features.consultation.post_consultation_feedback'>;

interface ReasonsForScore {
  question: FeedbackKey;
  options: { reason: RatingReason; text: FeedbackKey }[];
}

const LOW_SCORE_OPTIONS: ReasonsForScore['options'] = [
  { reason: 'call_quality', text: 'rating.call_quality' },
  { reason: 'app_performance', text: 'rating.tech_issues' },
  { reason: 'vet', text: 'rating.vet' },
  { reason: 'advice', text: 'rating.advice' },
  { reason: 'other', text: 'rating.other' },
];

/** What the reason sheet asks after each score, and what it offers. */
export const ratingReasonsByScore: Record<number, ReasonsForScore> = {
  1: { question: 'rating.what_went_wrong', options: LOW_SCORE_OPTIONS },
  2: { question: 'rating.what_didnt_like', options: LOW_SCORE_OPTIONS },
  3: {
    question: 'rating.what_to_improve',
    options: [
      { reason: 'call_quality', text: 'rating.call_quality' },
      { reason: 'app_performance', text: 'rating.tech_issues' },
      { reason: 'vet', text: 'rating.vet_approach' },
      { reason: 'advice', text: 'rating.advice' },
      { reason: 'other', text: 'rating.other' },
    ],
  },
  4: {
    question: 'rating.what_could_be_better',
    options: [
      { reason: 'call_quality', text: 'rating.improved_quality' },
      { reason: 'app_performance', text: 'rating.less_tech_issues' },
      { reason: 'vet', text: 'rating.vet_approach' },
      { reason: 'advice', text: 'rating.useful_advice' },
      { reason: 'other', text: 'rating.other' },
    ],
  },
  5: {
    question: 'rating.best_part',
    options: [
      { reason: 'vet', text: 'rating.vet' },
      { reason: 'advice', text: 'rating.great_advice' },
      { reason: 'quick_help', text: 'rating.quick_help' },
      { reason: 'app_performance', text: 'rating.good_job_devs' },
      { reason: 'other', text: 'rating.other' },
    ],
  },
};

/** The analytics properties of a step; the pipeline forwards only the text ones. */
export function mapAnalyticsEventParam(params: PostConsultationFeedbackParams) {
  return {
    appointment_id:
      typeof params.appointmentId === 'number'
        ? String(params.appointmentId)
        : params.appointmentId,
    pet_type: params.petType,
    service_type: params.serviceType,
    insurance_partner: params.insurancePartner,
    csat_score: params.csatScore,
  };
}
