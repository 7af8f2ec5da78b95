import { useEffect, useState } from 'react';

/** The owner sees the recommendation no earlier than this after the screen first shows. */
export const RECOMMENDATION_MIN_LOADING_MS = 2500;

export function useRecommendationScreenLoading({
  isTriageJourneyLoading,
}: {
  isTriageJourneyLoading: boolean;
}) {
  const [isWaiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), RECOMMENDATION_MIN_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  return { isScreenLoading: isWaiting || isTriageJourneyLoading };
}
