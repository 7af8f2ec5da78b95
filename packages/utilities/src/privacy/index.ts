/**
 * What counts as personal data or a credential, for everything that leaves the
 * device beside the back end: crash reports and analytics read the same rule.
 */

// Parts of a key that mark personal data or a credential, wherever they stand in
// the key ("userEmail", "phone_number", "X-Api-Key", "pushToken").
const SENSITIVE_KEY_PARTS = [
  'email',
  'phone',
  'personalnumber',
  'personnummer',
  'policynumber',
  'password',
  'cookie',
  'bearer',
  'authorization',
  'token',
  'secret',
  'apikey',
  'jwt',
  // The vet's journal: free text about the pet's health.
  'anamnesis',
  'diagnosis',
  'treatment',
  'currentstatus',
];
// Short or common names match as a whole word only, so "className", "firstTime" or
// "descriptor" stay while "userSsn", "caseDescription" and "comment" go: the owner's
// own words about a case are as private as the vet's.
const SENSITIVE_KEY_WORDS = new Set(['ssn', 'stt', 'description', 'comment', 'comments']);

/** Whether a field of that name may hold personal data, medical free text or a credential. */
export function isSensitiveKey(key: string): boolean {
  const compact = key.toLowerCase().replace(/[^a-z\d]/g, '');
  if (SENSITIVE_KEY_PARTS.some((part) => compact.includes(part))) return true;
  const words = key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
  return words.some((word) => SENSITIVE_KEY_WORDS.has(word));
}

// A web token by its shape: "eyJ" (a JSON header) and two or more dotted base64url parts,
// however short.
export const WEB_TOKEN = /\beyJ[\w-]*(?:\.[\w-]*){2,}/g;
export const BEARER_CREDENTIAL = /\bBearer\s+[^\s"',;]+/gi;
export const EMAIL_ADDRESS = /[\w.%+-]+@[a-z\d-]+(\.[a-z\d-]+)*\.[a-z]{2,}/gi;

// The personal numbers of the markets, and phone numbers, which share their shape:
// Swedish and Danish (with or without century and dash), Norwegian and German (eleven
// digits), Finnish, American and British.
const PERSONAL_NUMBERS = [
  /(?:^|\D)(?:19|20)?\d{6}[-+]?\d{4}(?!\d)/,
  /(?:^|\D)\d{11}(?!\d)/,
  /\b\d{6}[-+A-FU-Y]\d{3}[\dA-Y]\b/i,
  /\b\d{3}-\d{2}-\d{4}\b/,
  /\b[A-Z]{2} ?\d{2} ?\d{2} ?\d{2} ?[A-D]\b/i,
];

// The start of a web token is enough to tell one, also in a text cut short.
const WEB_TOKEN_START = /\beyJ[\w-]*\.[\w-]/;

const matches = (pattern: RegExp, text: string) => new RegExp(pattern.source, 'i').test(text);

/** Whether a text holds an e-mail address, a personal or phone number, or a credential. */
export function looksPersonal(text: string): boolean {
  return (
    matches(EMAIL_ADDRESS, text) ||
    WEB_TOKEN_START.test(text) ||
    matches(BEARER_CREDENTIAL, text) ||
    PERSONAL_NUMBERS.some((pattern) => pattern.test(text))
  );
}
