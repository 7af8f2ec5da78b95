// Flag artwork: country-flag-icons (MIT licence), 3:2 drawings.
import DE from 'country-flag-icons/string/3x2/DE';
import DK from 'country-flag-icons/string/3x2/DK';
import FI from 'country-flag-icons/string/3x2/FI';
import GB from 'country-flag-icons/string/3x2/GB';
import NO from 'country-flag-icons/string/3x2/NO';
import SE from 'country-flag-icons/string/3x2/SE';
import US from 'country-flag-icons/string/3x2/US';

import type { IconDrawing } from '../types';
import { SvgImage } from './svg';

function flag(xml: string): IconDrawing {
  return function FlagDrawing({ width, height, testID }) {
    return <SvgImage markup={xml} width={width ?? 24} height={height ?? 16} testID={testID} />;
  };
}

/** Keyed by the market's localization: "sv" is Sweden, "uk" Britain, "en" the US. */
export const FLAGS = {
  DKIcon: flag(DK),
  FIIcon: flag(FI),
  DEIcon: flag(DE),
  NOIcon: flag(NO),
  SVIcon: flag(SE),
  UKIcon: flag(GB),
  ENIcon: flag(US),
} satisfies Record<string, IconDrawing>;
