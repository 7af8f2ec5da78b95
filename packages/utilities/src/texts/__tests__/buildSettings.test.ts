import i18next from 'i18next';

import { buildConfig } from '../../config/buildConfig';
import type { Resource } from 'i18next';
import { mergeTexts } from '..';
import { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from '../catalogues';
import { translations } from '../translations';
import { buildResources } from '../setup';
import { editionOverlays } from '../catalogues/overlays';
import type { TranslationCatalogue } from '../types';

// The committed tables every build starts from.
const corvana = require('../../../../../config/corvana.development.json') as Record<string, string>;
const velmont = require('../../../../../config/velmont.development.json') as Record<string, string>;

const ADDRESS = /[a-z0-9._-]+@[a-z0-9.-]+\.[a-z]{2,}|https?:\/\/|\+?\b\d(?:[ -]?\d){6,}/i;

function leaves(tree: TranslationCatalogue, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const CATALOGUES = { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE };

describe('addresses inside the texts', () => {
  it.each(Object.entries(CATALOGUES))(
    'are build settings in %s, not literals',
    (_name, catalogue) => {
      const literal = leaves(catalogue).filter(([, text]) => ADDRESS.test(text));
      expect(literal).toEqual([]);
    },
  );

  it('are build settings in the edition overlays', () => {
    for (const overlay of Object.values(editionOverlays)) {
      for (const texts of Object.values(overlay ?? {})) {
        expect(Object.values(texts ?? {}).filter((text) => ADDRESS.test(text))).toEqual([]);
      }
    }
  });

  /** Runs `run` with the build table holding `values`, as a build made from that table would. */
  function withBuild<T>(values: Record<string, string>, run: () => T): T {
    const saved = { ...buildConfig };
    Object.assign(buildConfig, values);
    try {
      return run();
    } finally {
      for (const key of Object.keys(buildConfig)) delete buildConfig[key];
      Object.assign(buildConfig, saved);
    }
  }

  const lookUp = (resources: Resource, language: string, key: string) =>
    key
      .split('.')
      .reduce<unknown>(
        (group, name) => (group as TranslationCatalogue)?.[name],
        resources[language]!.translation,
      ) as string;

  it.each`
    language | email                       | phone
    ${'sv'}  | ${corvana.SUPPORT_EMAIL_SE} | ${corvana.SUPPORT_PHONE_NUMBER_SE}
    ${'en'}  | ${corvana.SUPPORT_EMAIL}    | ${corvana.SUPPORT_PHONE_NUMBER_US}
    ${'uk'}  | ${corvana.SUPPORT_EMAIL_UK} | ${corvana.SUPPORT_PHONE_NUMBER_UK}
    ${'da'}  | ${corvana.SUPPORT_EMAIL_DK} | ${undefined}
    ${'no'}  | ${corvana.SUPPORT_EMAIL_NO} | ${undefined}
    ${'fi'}  | ${corvana.SUPPORT_EMAIL_FI} | ${undefined}
    ${'de'}  | ${corvana.SUPPORT_EMAIL_DE} | ${undefined}
  `(
    'show the $language market its own support address and number',
    ({ language, email, phone }) => {
      const resources = withBuild(corvana, () => buildResources(translations.corvana));
      const text = (key: string) => lookUp(resources, language, key);
      expect(email).toMatch(/@corvana\.example$/);
      expect(text('features.identity.subscription.email_button')).toContain(email);
      expect(text('global.error_boundary.error_message_with_support')).toContain(`mailto:${email}`);
      if (phone) expect(text('features.identity.subscription.call_button')).toContain(phone);
      expect(text('components.lookup.dialog_secondary_text')).toContain(
        `href='${corvana.SERVICE_WEBSITE_URL}'`,
      );
      expect(JSON.stringify(resources[language])).not.toContain('[[');
    },
  );

  it("fill the partner's phone line into the partner edition's texts", () => {
    const resources = withBuild(velmont, () => buildResources(translations.velmont));
    expect(lookUp(resources, 'en', 'features.animals.grey_label.partner_info')).toContain(
      velmont.PARTNER_PHONE_NUMBER,
    );
  });

  it('are filled into texts fetched at run time too', () => {
    withBuild(corvana, () =>
      mergeTexts('da', {
        features: { identity: { subscription: { email_button: 'Skriv til [[SUPPORT_EMAIL]]' } } },
      }),
    );
    expect(i18next.getFixedT('da')('features.identity.subscription.email_button')).toBe(
      `Skriv til ${corvana.SUPPORT_EMAIL_DK}`,
    );
  });
});
