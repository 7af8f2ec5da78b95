// The ASCII apostrophe is accepted too: owners type it in names such as o'neil.
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'’*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

export function validateEmail(value: string) {
  return EMAIL_PATTERN.test(value);
}

/** A tester for the partner's policy-number pattern; the pattern anchors itself if it must. */
export function validatePolicyNumber(pattern: string) {
  const expression = new RegExp(pattern);
  return (value: string) => expression.test(value);
}
