/**
 * How far the back end's journey has gone, as this app moved it: the appointment and how many
 * of its questions are answered. The screen of the journey's current node sits at that index
 * of the root stack, so a question screen shown at a lower index was uncovered by a back the
 * journey never heard of (the browser's own back).
 *
 * Kept per store: each store is one app with its own journey.
 */
interface JourneyPosition {
  appointmentId: number;
  answered: number;
}

const positions = new WeakMap<object, JourneyPosition>();

export const journeyPosition = {
  /** A journey was started (nothing answered) or resumed (its checkpoints answered). */
  begin(store: object, appointmentId: number, answered: number) {
    positions.set(store, { appointmentId, answered });
  },
  /** The back end took an answer (+1) or a back step (-1). */
  step(store: object, appointmentId: number, by: 1 | -1) {
    const position = positions.get(store);
    if (position?.appointmentId !== appointmentId) return;
    position.answered = Math.max(0, position.answered + by);
  },
  /** Answered questions of that appointment's journey, when this app has moved it. */
  answered(store: object, appointmentId: number): number | undefined {
    const position = positions.get(store);
    return position?.appointmentId === appointmentId ? position.answered : undefined;
  },
};

let backStep: Promise<unknown> | undefined;

/**
 * One back step at a time, app-wide: `run` starts only when none is in flight, and gives
 * false without running otherwise.
 */
export function runBackStep<T>(run: () => Promise<T>): Promise<T> | false {
  if (backStep) return false;
  const step = run().finally(() => {
    if (backStep === step) backStep = undefined;
  });
  backStep = step;
  return step;
}

/** Resolves once no back step is in flight. */
export async function backStepsSettled() {
  while (backStep) await backStep.catch(() => undefined);
}

/**
 * One back step of the journey: `request` asks the back end, and the position counts it once
 * answered. Gives false while another back step is in flight.
 */
export function stepJourneyBack<Node>(
  store: object,
  appointmentId: number,
  request: (args: { appointmentId: number }) => { unwrap: () => Promise<Node> },
): Promise<Node> | false {
  return runBackStep(async () => {
    const node = await request({ appointmentId }).unwrap();
    journeyPosition.step(store, appointmentId, -1);
    return node;
  });
}
