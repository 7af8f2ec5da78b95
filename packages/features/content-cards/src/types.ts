import type { ComponentType, ReactNode } from 'react';
import type { PrescriptionContentCard } from '@corvana/contracts';
import type { BrazeContentCard } from '@corvana/utilities';

export type { PrescriptionCardsReply, PrescriptionContentCard } from '@corvana/contracts';

/** The style classes the app derives from a card's extras. */
export interface CardColorClasses {
  twBackgroundColor: string;
  twTitleColor: string;
  twBodyColor: string;
}

/** A Braze card as the store keeps it: as delivered, with its style classes. */
export type ContentCard = BrazeContentCard & CardColorClasses;

/** The three Braze card kinds, for the package's users. */
export type ClassicContentCard = ContentCard & { type: 'Classic' };
export type CaptionedContentCard = ContentCard & { type: 'Captioned' };
export type ImageOnlyContentCard = ContentCard & { type: 'ImageOnly' };

/** A prescription card ready to draw: texts looked up, style classes added. */
export type MappedPrescriptionContentCard = PrescriptionContentCard & CardColorClasses;

/** The fields every card body reads. */
export type DrawnCard = {
  id: string | number;
  title?: string;
  cardDescription?: string;
  domain?: string;
  image?: string;
  icon?: string;
  extras?: Record<string, string>;
} & CardColorClasses;

/** The caller's frame of one card. */
export interface ItemWrapperProps {
  fill?: boolean;
  backgroundColorOverride?: string;
  children?: ReactNode;
}
export type ItemWrapper = ComponentType<ItemWrapperProps>;
