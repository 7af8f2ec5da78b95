/*
 * Pins which typed strings pass as a plain decimal number and how a decimal comma is rewritten.
 */
import { modifyNumericQuestionValue, numericQuestionMatchPattern } from '../numericQuestion';

describe('Given a typed number', () => {
  // A point needs digits on both sides.
  it.each([
    ['0', true],
    ['0.25', true],
    ['12.5', true],
    ['3', true],
    ['007', false],
    ['1.', false],
    ['.5', false],
    ['-2', false],
    ['1e3', false],
    ['1 000', false],
    ['', false],
  ])('%j matches the number pattern: %s', (text, expected) => {
    expect(numericQuestionMatchPattern(text)).toBe(expected);
  });

  it('stores a decimal comma as a point', () => {
    expect(modifyNumericQuestionValue('3,5')).toBe('3.5');
  });
});
