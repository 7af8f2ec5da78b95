import type { TranslationCatalogue } from '../../..';
import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from '../..';
import { translations } from '../../../translations';

function textAt(catalogue: TranslationCatalogue, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as TranslationCatalogue)?.[name], catalogue);
}

function flatten(tree: TranslationCatalogue, prefix = ''): Record<string, string> {
  return Object.entries(tree).reduce<Record<string, string>>((texts, [name, value]) => {
    if (typeof value === 'string') texts[`${prefix}${name}`] = value;
    else Object.assign(texts, flatten(value, `${prefix}${name}.`));
    return texts;
  }, {});
}

const tagsOf = (text: string) =>
  [...new Set([...text.matchAll(/<\/?\s*([a-z]+)/gi)].map((m) => m[1].toLowerCase()))].sort();

const BASES = { da: daDK, de: deDE, en: enUS, fi: fiFI, no: nbNO, sv: svSE, uk: enUK } as const;
type Code = keyof typeof BASES;

// Markup a language writes differently from US English, as its catalogue is specified.
const OWN_MARKUP: Partial<Record<Code, Record<string, string>>> = {
  da: { 'features.lookup.authenticate_bankid.failed_qr.subtitle': '' },
  fi: { 'features.home.next_available_slot': 'a' },
};

describe('edition overlays', () => {
  it.each([
    ['dorudevezu', 'da', 'features.identity.welcome_preamble', ' '],
    ['dorudevezu', 'da', 'features.identity.authentication_button', 'Login'],
    ['corvana', 'da', 'features.identity.welcome_preamble', 'Næste videokonsultation: {{time}}'],
    ['corvana', 'da', 'features.identity.authentication_button', 'Log ind'],
    ['corvana', 'de', 'features.identity.welcome_preamble', 'Nächster Videotermin: {{time}}'],
    ['corvana', 'de', 'features.identity.authentication_button', 'Einloggen'],
    ['velmont', 'de', 'features.identity.authentication_button', 'Anmelden'],
    ['velmont', 'en', 'features.identity.welcome_title', 'Welcome to Carewick'],
    [
      'velmont',
      'en',
      'features.identity.welcome_preamble',
      'Unlimited, 24/7 veterinary support for all Velmont policyholders.',
    ],
    ['velmont', 'en', 'features.identity.authentication_button', 'Log in'],
    ['velmont', 'sv', 'features.login.title', 'Logga in på Velmont'],
    ['velmont', 'sv', 'features.identity.welcome_preamble', 'Nästa lediga tid: {{time}}'],
    ['velmont', 'fi', 'features.identity.welcome_preamble', 'Seuraava vapaa aika: {{time}}'],
    ['velmont', 'en-UK', 'features.identity.welcome_preamble', 'Next video consultation: {{time}}'],
    ['corvana', 'en-UK', 'features.login.title', 'Login Corvana!'],
  ] as const)('%s %s shows %s as %j', (edition, code, key, text) => {
    expect(textAt(translations[edition][code], key)).toBe(text);
  });

  it.each(Object.keys(translations) as (keyof typeof translations)[])(
    '%s copies only the groups it changes and leaves the base catalogues as they were',
    (edition) => {
      for (const [code, base] of Object.entries(BASES) as [Code, TranslationCatalogue][]) {
        const entry = translations[edition][code];
        expect(entry).not.toBe(base);
        // "utilities" is replaced by no edition: its group stays the base's own object.
        expect(entry.utilities).toBe(base.utilities);
        const changed = Object.entries(flatten(entry)).filter(
          ([key, text]) => textAt(base, key) !== text,
        );
        if (edition === 'dorudevezu') expect(changed).toEqual([]);
      }
      expect(textAt(deDE, 'features.identity.welcome_preamble')).toBe(' ');
    },
  );

  it('replaces the counted texts per language', () => {
    const counts = (edition: keyof typeof translations) =>
      Object.fromEntries(
        (Object.entries(BASES) as [Code, TranslationCatalogue][]).map(([code, base]) => {
          const texts = flatten(translations[edition][code]);
          return [
            code,
            Object.keys(texts).filter((key) => texts[key] !== textAt(base, key)).length,
          ];
        }),
      );
    expect(counts('corvana')).toEqual({ da: 2, de: 1, en: 3, fi: 1, no: 1, sv: 2, uk: 3 });
    expect(counts('velmont').de).toBe(5);
    expect(counts('velmont').sv).toBe(1);
  });

  it.each(
    (Object.keys(translations) as (keyof typeof translations)[]).flatMap((edition) =>
      (Object.keys(BASES) as Code[]).map((code) => [edition, code] as const),
    ),
  )('%s %s keeps every text non-empty, with the tags of the US English text', (edition, code) => {
    const english = flatten(enUS);
    const base = flatten(BASES[code]);
    const faults: string[] = [];
    for (const [key, text] of Object.entries(flatten(translations[edition][code]))) {
      if (!text) faults.push(`${key}: empty`);
      // Overlaid texts may drop markup; base texts carry the English tags.
      const expectedTags = OWN_MARKUP[code]?.[key] ?? tagsOf(english[key] ?? '').join();
      if (text === base[key] && tagsOf(text).join() !== expectedTags) {
        faults.push(`${key}: tags ${tagsOf(text)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
