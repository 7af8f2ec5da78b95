const NUMBER_PATTERN = /^(0|[1-9]\d*)(\.\d+)?$/;

/** A single zero or digits not starting with 0, optionally a point and at least one digit. */
export const numericQuestionMatchPattern = (text: string) => NUMBER_PATTERN.test(text);

/** A decimal comma is stored as a point. */
export const modifyNumericQuestionValue = (text: string) => text.replaceAll(',', '.');
