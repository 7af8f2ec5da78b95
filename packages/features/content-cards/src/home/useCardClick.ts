import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useInAppBrowser } from '@corvana/utilities';

import { logClicked } from '../braze';
import { cardLinkKind } from '../cardLinks';
import type { ContentCard } from '../types';

/** A tap on an offer or tip: the click goes to Braze, the link opens in the in-app browser. */
export function useCardClick() {
  const { openLink } = useInAppBrowser();
  return useCallback(
    (card: ContentCard) => {
      logClicked(card.id);
      const kind = cardLinkKind(card.url);
      if (kind === 'web') void openLink(card.url);
      // The app's own links lead into the app.
      else if (kind === 'app') Linking.openURL(card.url!.trim()).catch(() => undefined);
    },
    [openLink],
  );
}
