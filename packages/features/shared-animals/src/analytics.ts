import { sendEvent } from '@corvana/utilities';

export const invitePetParentsClickEvent = () => sendEvent({ eventName: 'invite_pet_parent_click' });

/** A completed share; platforms that name no target send the event without the field. */
export const invitePetParentsSentEvent = (activity_type?: string | null) =>
  sendEvent({
    eventName: 'invite_pet_parent_sent',
    ...(activity_type ? { activity_type } : {}),
  });
