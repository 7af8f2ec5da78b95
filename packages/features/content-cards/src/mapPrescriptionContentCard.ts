import { cardUrl } from './cardLinks';
import { extractColorsFromExtras } from './styles';
import type { MappedPrescriptionContentCard, PrescriptionContentCard } from './types';

/** The text lookup's test whether the current language holds a key. */
type TextLookup = { exists: (key: string) => boolean };
type Translate = (key: string) => unknown;

// A plain sentence stays as it is, without a missing-key report.
function translateIfPossible(text: string | undefined, i18n: TextLookup, t: Translate) {
  if (typeof text !== 'string' || !text || !i18n.exists(text)) return text;
  const translated = t(text);
  return typeof translated === 'string' && translated ? translated : text;
}

/**
 * A new card ready to draw: colour classes from its extras, catalogue keys as their texts,
 * and a link of a kind never followed read as none.
 */
export function mapPrescriptionContentCard(
  card: PrescriptionContentCard,
  i18n: TextLookup,
  t: Translate,
): MappedPrescriptionContentCard {
  return {
    ...card,
    url: cardUrl(card.url),
    ...extractColorsFromExtras(card),
    title: translateIfPossible(card.title, i18n, t),
    cardDescription: translateIfPossible(card.cardDescription, i18n, t),
    domain: card.domain ? translateIfPossible(card.domain, i18n, t) : card.domain,
  };
}
