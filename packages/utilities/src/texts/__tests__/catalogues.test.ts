import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { HTML_TEXT_KEYS, RICH_TEXT_KEYS, type TranslationCatalogue } from '..';
import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from '../catalogues';
import { START_FEATURE_GROUPS, startPartOf } from '../catalogues/startTexts';
import { translations } from '../translations';
import { KEY_TREE } from './fixtures/keyTree';

const TREE_KEYS = Object.keys(KEY_TREE).sort();

function flatten(tree: TranslationCatalogue, prefix = ''): Record<string, unknown> {
  const texts: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(tree)) {
    if (value && typeof value === 'object')
      Object.assign(texts, flatten(value, `${prefix}${name}.`));
    else texts[`${prefix}${name}`] = value;
  }
  return texts;
}

function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/\{\{\s*([A-Za-z]+)\s*(?:,[^}]*)?\}\}/g)].map((m) => m[1]);
  return [...new Set(names)].sort();
}

const CATALOGUES = { enUS, enUK, svSE, daDK, deDE, fiFI, nbNO };
// A catalogue still being written is `{}`; it joins these checks once it holds texts.
const WRITTEN = Object.entries(CATALOGUES).filter(([, catalogue]) => Object.keys(catalogue).length);

// Placeholders a language adds to its US English twin; the caller passes the value anyway.
const ADDED_PLACEHOLDERS: Record<string, Record<string, string[]>> = {
  svSE: {
    'features.identity.welcome_preamble': ['time'],
    'features.shared_animals.remove_parent_dialog_subtitle': ['animalName'],
  },
};

describe('the key tree', () => {
  it('holds the 786 keys in the groups and counts of the catalogue format', () => {
    const count = (prefix: string) =>
      TREE_KEYS.filter((key) => key.startsWith(`${prefix}.`)).length;
    expect(TREE_KEYS).toHaveLength(786);
    expect(
      Object.fromEntries(
        ['components', 'content_cards', 'features', 'global', 'globals', 'ui', 'utilities'].map(
          (group) => [group, count(group)],
        ),
      ),
    ).toEqual({
      components: 28,
      content_cards: 3,
      features: 690,
      global: 43,
      globals: 1,
      ui: 2,
      utilities: 19,
    });
    expect(
      Object.fromEntries(
        [
          'account',
          'animals',
          'appointments',
          'booking',
          'cases',
          'consultation',
          'home',
          'identity',
          'login',
          'lookup',
          'partner_lookup',
          'shared_animals',
          'triage',
        ].map((group) => [group, count(`features.${group}`)]),
      ),
    ).toEqual({
      account: 17,
      animals: 114,
      appointments: 38,
      booking: 120,
      cases: 65,
      consultation: 53,
      home: 46,
      identity: 91,
      login: 1,
      lookup: 95,
      partner_lookup: 6,
      shared_animals: 35,
      triage: 9,
    });
  });

  it('never uses a group path as a text and pairs every plural', () => {
    for (const key of TREE_KEYS) {
      expect(TREE_KEYS.some((other) => other.startsWith(`${key}.`))).toBe(false);
      if (key.endsWith('_plural')) expect(KEY_TREE).toHaveProperty([key.slice(0, -7)]);
    }
    expect(TREE_KEYS.filter((key) => key.endsWith('_plural'))).toHaveLength(5);
  });
});

describe('the base catalogues', () => {
  it('are written in US and UK English', () => {
    expect(WRITTEN.map(([name]) => name)).toEqual(expect.arrayContaining(['enUS', 'enUK']));
  });

  describe.each(WRITTEN)('%s', (name, catalogue) => {
    const texts = flatten(catalogue);

    it('holds exactly the keys of the tree, each a non-empty text', () => {
      expect(Object.keys(texts).sort()).toEqual(TREE_KEYS);
      const notTexts = Object.entries(texts).filter(
        ([, text]) => typeof text !== 'string' || !text,
      );
      expect(notTexts).toEqual([]);
    });

    it('fills no placeholder the US English text lacks', () => {
      const added = Object.entries(texts).flatMap(([key, text]) => {
        const allowed = [...(KEY_TREE[key] ?? []), ...(ADDED_PLACEHOLDERS[name]?.[key] ?? [])];
        const extra = placeholdersOf(String(text)).filter((p) => !allowed.includes(p));
        return extra.length ? [[key, extra]] : [];
      });
      expect(added).toEqual([]);
    });

    it('holds markup only in the texts shown as rich text', () => {
      const marked = Object.entries(texts)
        .filter(([, text]) => /<\/?[a-z]+[\s/>]/i.test(String(text)))
        .map(([key]) => key);
      const richKeys: readonly string[] = [...HTML_TEXT_KEYS, ...RICH_TEXT_KEYS];
      expect(marked.filter((key) => !richKeys.includes(key))).toEqual([]);
    });
  });

  it.each([
    ['enUS', enUS],
    ['enUK', enUK],
  ])('%s carries exactly the placeholders of the key tree', (_name, catalogue) => {
    const differing = Object.entries(flatten(catalogue)).filter(
      ([key, text]) =>
        placeholdersOf(String(text)).join() !== [...new Set(KEY_TREE[key])].sort().join(),
    );
    expect(differing).toEqual([]);
  });
});

// Values a language leaves out of its text; the caller still passes them.
const DROPPED_PLACEHOLDERS: Record<string, Record<string, string[]>> = {
  enUK: {},
  svSE: {
    'features.identity.delete_account_dialog_caption_note': ['partner'],
    'features.lookup.bank_id.info': ['insuranceName'],
    'features.lookup.bank_id.other_info': ['insuranceName'],
    'features.lookup.email_verification.info': ['emailAddress'],
  },
  daDK: {
    'features.identity.delete_account_dialog_caption_note': ['partner'],
    'features.lookup.authenticate_bankid.failed_qr.subtitle': ['bankid'],
    'features.shared_animals.animal_multiple_parents.subtitle': ['petName'],
  },
  deDE: {
    'features.animals.medical_records_title': ['name'],
    'features.identity.delete_account_dialog_caption_note': ['partner'],
    'features.shared_animals.animal_multiple_parents.subtitle': ['petName'],
    'features.shared_animals.shared_animal_parents': ['animalName'],
  },
  fiFI: {
    'features.animals.add_animal_name_title': ['animalType'],
    'features.animals.animal_gender_question': ['animalName'],
    'features.animals.animal_height_question': ['animalName'],
    'features.animals.delete_dialog_message': ['name'],
    'features.booking.multiple_services_screen_header': ['petName'],
    'features.identity.delete_account_dialog_caption_note': ['partner'],
    'features.shared_animals.animal_multiple_parents.subtitle': ['petName'],
    'features.shared_animals.animal_parents_title': ['animalName'],
  },
  nbNO: {
    'features.identity.delete_account_dialog_caption_note': ['partner'],
    'features.shared_animals.animal_multiple_parents.subtitle': ['petName'],
  },
};

// Texts whose markup a language writes in another form than US English.
const OTHER_MARKUP: Record<string, Record<string, string[]>> = {
  daDK: { 'features.lookup.authenticate_bankid.failed_qr.subtitle': [] },
  fiFI: { 'features.home.next_available_slot': ['a'] },
};

function tagsOf(text: string): string[] {
  return [
    ...new Set([...text.matchAll(/<\s*\/?\s*([a-z]+)/gi)].map((m) => m[1]!.toLowerCase())),
  ].sort();
}

describe.each(Object.entries(DROPPED_PLACEHOLDERS))('%s against US English', (name, dropped) => {
  const texts = flatten(CATALOGUES[name as keyof typeof CATALOGUES]);
  const english = flatten(enUS);

  it('carries every placeholder of the US English text but the ones it leaves out', () => {
    const missing = Object.entries(english).flatMap(([key, text]) => {
      const lost = placeholdersOf(String(text)).filter(
        (p) => !placeholdersOf(String(texts[key])).includes(p) && !dropped[key]?.includes(p),
      );
      return lost.length ? [[key, lost]] : [];
    });
    expect(missing).toEqual([]);
  });

  it('carries the markup tags of the US English text', () => {
    const differing = Object.entries(english).flatMap(([key, text]) => {
      const expected = OTHER_MARKUP[name]?.[key] ?? tagsOf(String(text));
      const actual = tagsOf(String(texts[key]));
      return actual.join() === expected.join() ? [] : [[key, actual]];
    });
    expect(differing).toEqual([]);
  });
});

describe("the policy step's texts", () => {
  const POLICY = [
    'features.partner_lookup.add_policy.title',
    'features.partner_lookup.add_policy.subtitle',
  ];

  it.each(Object.entries(CATALOGUES))(
    'in %s ask for the policy as every base language does, not for the partner edition postcode',
    (_name, catalogue) => {
      const texts = flatten(catalogue);
      for (const key of POLICY) {
        expect([key, texts[key]]).not.toEqual([key, expect.stringMatching(/Velmont|post/i)]);
      }
    },
  );

  it('have no trailing blank in the US English title, and the partner overlay keeps its postcode', () => {
    expect(flatten(enUS)['features.partner_lookup.add_policy.title']).toBe(
      'Add your insurance policy information',
    );
    expect(flatten(translations.velmont.en)['features.partner_lookup.add_policy.title']).toBe(
      'Add your ZIP code',
    );
  });
});

describe('the edition language tables', () => {
  it.each(Object.entries(translations))(
    '%s holds every key in every language, with "uk" and "en-UK" one catalogue',
    (_edition, table) => {
      expect(table['en-UK']).toBe(table.uk);
      for (const [code, catalogue] of Object.entries(table)) {
        const base = { da: daDK, de: deDE, en: enUS, fi: fiFI, no: nbNO, sv: svSE }[code] ?? enUK;
        if (!Object.keys(base).length) continue;
        expect([code, Object.keys(flatten(catalogue)).sort()]).toEqual([code, TREE_KEYS]);
      }
    },
  );
});

describe('keys the code looks up', () => {
  const ROOT = join(__dirname, '../../../../..');
  const GROUPS = 'components|content_cards|features|global|globals|ui|utilities';
  // A literal key handed to a lookup: t('…'), i18n.t("…"), i18nKey="…".
  const FULL_KEY = new RegExp(
    `(?:\\bt\\(|i18nKey=\\{?)\\s*['"\`]((?:${GROUPS})\\.[A-Za-z0-9_.]+)['"\`]`,
    'g',
  );
  const RELATIVE_KEY = /\bt\(\s*['"]([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)['"]/g;
  const KEY_PREFIX = new RegExp(`keyPrefix:\\s*['"]((?:${GROUPS})(?:\\.[A-Za-z0-9_]+)*)['"]`, 'g');

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      if (['node_modules', '__tests__', 'dist', '.expo'].includes(name)) return [];
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('finds every literal key in the key tree', () => {
    const unknown: string[] = [];
    for (const file of [
      ...sourceFiles(join(ROOT, 'app')),
      ...sourceFiles(join(ROOT, 'packages')),
    ]) {
      const source = readFileSync(file, 'utf8');
      const where = relative(ROOT, file);
      for (const [, key] of source.matchAll(FULL_KEY)) {
        if (!(key in KEY_TREE)) unknown.push(`${where}: ${key}`);
      }
      // Relative keys resolve only where a file binds a single prefix.
      const prefixes = [...new Set([...source.matchAll(KEY_PREFIX)].map((m) => m[1]))];
      if (prefixes.length !== 1) continue;
      for (const [, key] of source.matchAll(RELATIVE_KEY)) {
        if (new RegExp(`^(${GROUPS})\\.`).test(key)) continue;
        const fullKey = `${prefixes[0]}.${key}`;
        if (!(fullKey in KEY_TREE)) unknown.push(`${where}: ${fullKey}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});

describe('the start texts', () => {
  it('are the US English catalogue without the later features, as `npm run generate:texts` writes them', () => {
    const written = JSON.parse(
      readFileSync(join(__dirname, '../catalogues/enUS.start.json'), 'utf8'),
    );
    expect(written).toEqual(startPartOf(enUS));
    expect(Object.keys(written.features).sort()).toEqual([...START_FEATURE_GROUPS].sort());
  });
});
