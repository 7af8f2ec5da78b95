/** Whether a start time lies ahead of now; judged when called, not on every draw. */
export const isStillToCome = (start: string | undefined | null) =>
  !!start && Date.parse(start) > Date.now();
