/** Every event the Adjust account knows; each build column maps all of them. */
export const ADJUST_EVENT_NAMES = [
  'free_appointment',
  'paid_appointment',
  'clicked_register',
  'register',
  'testEvent',
  'enter_promo_code',
  'refer_friend',
  'swiped_welcome',
  'clicked_join',
  'clicked_sign_in',
  'clicked_login',
  'login',
  'change_market',
  'accept_tos',
  'enter_toway_auth',
  'complete_profile',
  'clicked_book_consultation',
  'selected_pet',
  'clicked_book_for_another_pet',
  'clicked_service_type',
  'clicked_time_slot',
  'clicked_change_day',
  'clicked_symptoms_next',
  'clicked_information_next',
  'uploaded_symptoms_photos',
  'clicked_confirm_booking',
  'clicked_change_time',
  'add_promo_code_booking',
  'clicked_pay_button',
  'payment_successful',
  'clicked_add_pet',
  'select_add_pet_option',
  'select_add_shared_pet_option',
  'select_partner',
  'select_pet_type',
  'save_new_pet',
  'clicked_share_pet',
  'clicked_share_pet_as_link',
  'clicked_edit_pet',
  'clicked_delete_pet',
  'clicked_save_pet',
  'clicked_ask_a_question',
  'clicked_submit_question',
  'clicked_view_journal',
  'toggle_newsletter',
  'toggle_pet_type',
  'clicked_get_subscription',
  'toggle_subscription_for_pet',
  'select_mothly_yearly',
  'clicked_confirm_get_subscription',
  'clicked_subscribe_in_payments_view',
  'subscription_successful',
  'clicked_cancel_subscription',
  'clicked_update_payment_method',
  'clicked_add_pet_to_subscription',
  'clicked_book_for_new_pet',
  'clicked_call_notification_accept',
  'clicked_call_notification_reject',
  'clicked_payment_option',
  'clicked_join_consultation',
  'clicked_cancel_consultation',
  'clicked_invite_share_pets',
  'clicked_invite_insurance_holder',
  'share_pet_with_email',
  'clicked_get_subscription_pet_profile',
  'clicked_get_subscription_home',
  'click_join_chat',
  'send_chat_message',
  'minimize_chat_view',
  'open_chat_view',
  'click_close_chat',
  'click_chat_notification',
  'click_chat_message_url',
  'rated_chat_consultation',
  'view_chat_history',
] as const;

export type AdjustEventName = (typeof ADJUST_EVENT_NAMES)[number];

export const ADJUST_EVENT_LIST_TARGETS = ['sv', 'intel'] as const;
export type AdjustEventListTarget = (typeof ADJUST_EVENT_LIST_TARGETS)[number];

export type AdjustEventTable = Record<
  AdjustEventListTarget,
  Partial<Record<AdjustEventName, string>>
>;

const TOKEN_PATTERN = /^[a-z\d]{6}$/;

/**
 * The account's event tokens come with the build's configuration as JSON,
 * {"sv": {"login": "abc123", ...}, "intel": {...}}; anything unreadable, an
 * unknown name or a malformed token counts as absent.
 */
export function parseAdjustEventTable(text: string | undefined): AdjustEventTable {
  const table: AdjustEventTable = { sv: {}, intel: {} };
  if (!text) return table;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return table;
  }
  if (!parsed || typeof parsed !== 'object') return table;
  for (const target of ADJUST_EVENT_LIST_TARGETS) {
    const column = (parsed as Record<string, unknown>)[target];
    if (!column || typeof column !== 'object') continue;
    for (const name of ADJUST_EVENT_NAMES) {
      const token = (column as Record<string, unknown>)[name];
      if (typeof token === 'string' && TOKEN_PATTERN.test(token)) table[target][name] = token;
    }
  }
  return table;
}
