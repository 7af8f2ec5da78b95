import { isEmail } from '../email';

describe('isEmail', () => {
  it.each([
    'alma@corvana.test',
    'alma.lindqvist+vet@mail.corvana.se',
    "o'brien@example.co.uk",
    'a#b$c%d&e*f/g=h?i^j_k{l|m}n~o-p`q@x-y.io',
    `${'a'.repeat(64)}@example.com`,
    `a@${'b'.repeat(63)}.com`,
    'alma@123.example.com',
  ])('accepts %s', (address) => {
    expect(isEmail(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['a leading blank', ' alma@corvana.test'],
    ['a trailing blank', 'alma@corvana.test '],
    ['no at sign', 'alma.corvana.test'],
    ['two at signs', 'alma@home@corvana.test'],
    ['a leading dot', '.alma@corvana.test'],
    ['a trailing dot', 'alma.@corvana.test'],
    ['two dots in a row', 'al..ma@corvana.test'],
    ['a grave accent first', '`alma@corvana.test'],
    ['a tilde first', '~alma@corvana.test'],
    ['a local part over 64', `${'a'.repeat(65)}@example.com`],
    ['a label over 63', `a@${'b'.repeat(64)}.com`],
    ['a one-letter top level', 'alma@corvana.t'],
    ['a top level starting with a digit', 'alma@corvana.1com'],
    ['no top level', 'alma@corvana'],
    ['a domain starting with a hyphen', 'alma@-corvana.test'],
    [
      'over 254 characters',
      `${'a'.repeat(60)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.com`,
    ],
  ])('rejects %s', (_case, address) => {
    expect(isEmail(address)).toBe(false);
  });
});
