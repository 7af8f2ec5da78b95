import { showAlert, i18n } from '@corvana/utilities';

export interface ShareOutcome {
  shared: boolean;
  activityType?: string | null;
}

/**
 * The browser's share sheet where it has one; otherwise the message goes to the
 * clipboard and a dialog says so. Copying is not a completed share.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return { shared: true };
    } catch (error) {
      // Closing the sheet rejects with AbortError: a dismissal, not a fault.
      if (error instanceof DOMException && error.name === 'AbortError') return { shared: false };
      throw error;
    }
  }
  await navigator.clipboard.writeText(message);
  showAlert({
    title: i18n.t('features.shared_animals.invite_copied_title'),
    message: i18n.t('features.shared_animals.invite_copied_message'),
  });
  return { shared: false };
}
