import { memo } from 'react';
import { View } from 'react-native';
import { Pill, tw, Typography } from '@corvana/ui';
import { useGetUserLocale, useTranslation } from '@corvana/utilities';

import type { Slot, SlotLanguage } from '../../types';

const ENGLISH_CODES = new Set(['en', 'uk']);
const ENGLISH = 'English';

/** The user's own language first; English once, however the vet's list spells it. */
export function languageNames(languages: readonly SlotLanguage[], locale: string): string[] {
  const own = languages.filter((language) => language.language_code === locale);
  const others = languages.filter((language) => language.language_code !== locale);
  const names: string[] = [];
  for (const language of [...own, ...others]) {
    const name = ENGLISH_CODES.has(language.language_code) ? ENGLISH : language.name;
    if (name === ENGLISH && names.includes(ENGLISH)) continue;
    names.push(name);
  }
  return names;
}

export interface SlotLanguagesProps {
  slot: Slot;
}

export const SlotLanguages = memo(
  function SlotLanguages({ slot }: SlotLanguagesProps) {
    const { t } = useTranslation();
    const { locale } = useGetUserLocale();
    const names = languageNames(slot.veterinarian.languages ?? [], locale);
    if (!names.length) return null;
    return (
      <View style={tw`mt-1`}>
        <Typography
          type="tertiary"
          testID="SlotLanguagesInfoText"
          text={t('features.booking.also_speaks')}
        />
        <View style={tw`mt-1 flex-row flex-wrap gap-1`}>
          {names.map((name) => (
            <Pill
              key={name}
              text={name}
              size="small"
              containerStyle="bg-black-5 border-black-5"
              textStyle="font-bold"
              testID={`SlotLanguagesPill-${name}`}
            />
          ))}
        </View>
      </View>
    );
  },
  (previous, next) => previous.slot.id === next.slot.id,
);
