import type { TextKey } from './textKeys';

/** Texts with a, b, br, p or strong tags: shown through the HTML renderer. */
export const HTML_TEXT_KEYS: readonly TextKey[] = [
  'components.lookup.dialog_animal_message',
  'components.lookup.dialog_message',
  'components.lookup.dialog_resync_message',
  'components.lookup.dialog_secondary_text',
  'features.animals.grey_label.partner_info',
  'features.booking.multiple_service_selection_info_area',
  'features.consultation.lost_connection_dialog.hang_on',
  'features.home.next_available_slot',
  'features.identity.account_details_info',
  'features.lookup.authenticate_bankid.failed_qr.subtitle',
  'global.error_boundary.error_message_with_support',
];

/** Texts with the bold tag: shown through the rich-text element with `Strong`. */
export const RICH_TEXT_KEYS: readonly TextKey[] = [
  'features.appointments.cancel_information',
  'features.cases.cancel_information',
];
