export { useCallKit, useVoipToken } from '../callKit';
export { useCheckPermissions } from '../permissions';
export { useFlashlight } from '../room/useFlashlight';
export { useInCallNotification } from '../room/useInCallNotification';
export { useOpenTok } from '../room/useOpenTok';
export { useVideoSettings } from '../room/useVideoSettings';
export { useTriggerPostConsultation } from '../rating/useTriggerPostConsultation';
