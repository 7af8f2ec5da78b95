import { Share } from 'react-native';

export interface ShareOutcome {
  shared: boolean;
  /** The target the sheet reports, where the platform names one. */
  activityType?: string | null;
}

/** Opens the system share sheet with one text message. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return { shared: result.action === Share.sharedAction, activityType: result.activityType };
}
