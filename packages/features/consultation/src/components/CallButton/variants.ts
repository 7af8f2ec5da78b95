import type { IconName } from '@corvana/ui';

export type CallButtonType = 'accept' | 'decline' | 'end';

/** Each kind of call button; the ringing pair keeps its green and red in every edition. */
export const CallButtonTypes: Record<
  CallButtonType,
  { className: string; icon: IconName; iconSize: number }
> = {
  accept: { className: 'h-[84px] w-[84px] bg-[#67BE61]', icon: 'StartCallIcon', iconSize: 56 },
  decline: { className: 'h-[84px] w-[84px] bg-[#EE4035]', icon: 'EndCallIcon', iconSize: 56 },
  end: { className: 'h-16 w-16 bg-warning', icon: 'CallEndIcon', iconSize: 24 },
};
