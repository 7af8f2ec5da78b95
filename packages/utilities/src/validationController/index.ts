import type { Service } from '@corvana/contracts';

function createHolder<Value>() {
  let held: Value | undefined;
  return {
    set(value: Value) {
      held = value;
    },
    get(): Value | undefined {
      return held;
    },
    reset() {
      held = undefined;
    },
  };
}

/**
 * What Home chose before the pre-booking insurance check asked something of the
 * owner, kept for the life of the app so the booking can go on afterwards.
 */
export const VALIDATION_CONTROLLER = {
  selectedService: createHolder<Service>(),
};
