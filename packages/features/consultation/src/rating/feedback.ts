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

type ReasonTexts = Partial<Record<RatingReason, FeedbackKey>>;

// Each score offers its reasons in the order written, with "Other" always last.
function offer(texts: ReasonTexts): ReasonsForScore['options'] {
  return Object.entries({ ...texts, other: 'rating.other' }).map(([reason, text]) => ({
    reason: reason as RatingReason,
    text: text as FeedbackKey,
  }));
}

const LOW_SCORE_OPTIONS = offer({
  call_quality: 'rating.call_quality',
  app_performance: 'rating.tech_issues',
  vet: 'rating.vet',
  advice: 'rating.advice',
});

/** What the reason sheet asks after each score, and what it offers. */
export const ratingReasonsByScore: Record<number, ReasonsForScore> = {
  1: { question: 'rating.what_went_wrong', options: LOW_SCORE_OPTIONS },
  2: { question: 'rating.what_didnt_like', options: LOW_SCORE_OPTIONS },
  3: {
    question: 'rating.what_to_improve',
    options: offer({
      call_quality: 'rating.call_quality',
      app_performance: 'rating.tech_issues',
      vet: 'rating.vet_approach',
      advice: 'rating.advice',
    }),
  },
  4: {
    question: 'rating.what_could_be_better',
    options: offer({
      call_quality: 'rating.improved_quality',
      app_performance: 'rating.less_tech_issues',
      vet: 'rating.vet_approach',
      advice: 'rating.useful_advice',
    }),
  },
  5: {
    question: 'rating.best_part',
    options: offer({
      vet: 'rating.vet',
      advice: 'rating.great_advice',
      quick_help: 'rating.quick_help',
      app_performance: 'rating.good_job_devs',
    }),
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
