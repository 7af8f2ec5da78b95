const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

const LOCAL_ATOM = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+$/;
const FORBIDDEN_FIRST = /^[`{|}~]/;
const LABEL = /^[A-Za-z0-9-]+$/;

/** Whether a text is an e-mail address of the usual form; nothing is trimmed. */
export function isEmail(text: string): boolean {
  if (!text || text.length > MAX_ADDRESS_LENGTH) return false;
  const at = text.indexOf('@');
  if (at === -1 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);

  if (!local || local.length > MAX_LOCAL_LENGTH || FORBIDDEN_FIRST.test(local)) return false;
  // Single dots, neither first nor last.
  if (!local.split('.').every((atom) => LOCAL_ATOM.test(atom))) return false;

  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => LABEL.test(label) && label.length <= MAX_LABEL_LENGTH)) return false;
  if (!/^[A-Za-z0-9]/.test(labels[0]!)) return false;
  const last = labels[labels.length - 1]!;
  return last.length >= 2 && /^[A-Za-z]/.test(last);
}
