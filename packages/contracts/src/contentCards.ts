import * as v from './valibot';

import { list, map, optional, record, text, unreadReply } from './schema';

/** A card the back end makes for a pending prescription. */
export const PrescriptionContentCard = record({
  id: v.union([text(), v.number()]),
  animalId: optional(v.number()),
  type: optional(text()),
  /** Plain text or a catalogue key. */
  title: optional(text()),
  cardDescription: optional(text()),
  domain: optional(text()),
  url: optional(text()),
  image: optional(text()),
  icon: optional(text()),
  extras: optional(map(text(), text())),
});
export type PrescriptionContentCard = v.InferOutput<typeof PrescriptionContentCard>;

export const PrescriptionCardsReply = record({ cards: list(PrescriptionContentCard) });
export type PrescriptionCardsReply = v.InferOutput<typeof PrescriptionCardsReply>;
export const CardsReply = PrescriptionCardsReply;
export const DismissCardReply = unreadReply;
