/** The markets an invitation link may name, exactly as the link writes them. */
export const INVITE_COUNTRY_CODES = ['se', 'fi', 'no', 'dk', 'uk', 'de', 'us'] as const;

// Codes are the back end's identifiers: letters, digits and dashes only.
const INVITE_CODE = /^[A-Za-z0-9-]{1,64}$/;

export const isInviteCountryCode = (code: unknown) =>
  typeof code === 'string' && (INVITE_COUNTRY_CODES as readonly string[]).includes(code);

/** Whether a code from a link may be looked up; any other shows as expired. */
export const isValidInviteCode = (code: unknown): code is string =>
  typeof code === 'string' && INVITE_CODE.test(code);
