import { useCallback, useMemo, useState } from 'react';
import {
  translateTextKey,
  useAppStore,
  useFocusEffectAfterErrorDialogs,
  useTranslation,
} from '@corvana/utilities';
import { showGlobalConfirm } from '@corvana/utilities';

import { prescriptionCardsApi, useCardsQuery, useDismissCardMutation } from '../api';
import { mapPrescriptionContentCard } from '../mapPrescriptionContentCard';
import type { MappedPrescriptionContentCard, PrescriptionContentCard } from '../types';

const NO_CARDS: PrescriptionContentCard[] = [];
const selectCards = prescriptionCardsApi.endpoints.cards.select({});

// Network and server failures already open the app-wide dialogs.
function isCommonFailure(error: unknown) {
  const status = (error as { status?: unknown } | undefined)?.status;
  return (
    status === 'FETCH_ERROR' ||
    status === 'TIMEOUT_ERROR' ||
    status === 401 ||
    (typeof status === 'number' && status >= 500)
  );
}

/** The owner's prescription cards, of one pet or of all, and their dismissal. */
export function useContentCardsPrescription(animalId?: number) {
  const { t, i18n } = useTranslation();
  const { data, isLoading, isError, refetch } = useCardsQuery({});
  const [dismissCard] = useDismissCardMutation();
  // Dismissals sent, so a reply read before the back end has them cannot bring a card back.
  const [dismissedIds, setDismissedIds] = useState<ReadonlySet<string>>(() => new Set());

  const store = useAppStore();
  // Read as the screen comes back, not as it was first drawn: the first subscription loads the
  // list itself, and a list that answered (or failed) is asked for again. Not on the way back
  // from the error dialog its failure opened: that would only open the next.
  const askAgain = useCallback(() => {
    const { data: held, isError: failed } = selectCards(
      store.getState() as Parameters<typeof selectCards>[0],
    );
    if (held || failed) void refetch();
  }, [refetch, store]);
  useFocusEffectAfterErrorDialogs(askAgain);

  const language = i18n.language;
  const cards = useMemo<MappedPrescriptionContentCard[]>(() => {
    if (isLoading || isError || !data) return [];
    const received = Array.isArray(data.cards) ? data.cards : NO_CARDS;
    return received
      .filter((card) => animalId === undefined || card.animalId === animalId)
      .filter((card) => !dismissedIds.has(String(card.id)))
      .map((card) =>
        mapPrescriptionContentCard(card, i18n, (key) => translateTextKey(key, undefined, i18n.t)),
      );
    // The language is what `t` follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, isLoading, isError, animalId, language, dismissedIds]);

  const removeCard = useCallback(
    (card: PrescriptionContentCard) => {
      const id = String(card.id);
      setDismissedIds((ids) => new Set(ids).add(id));
      dismissCard(card)
        .unwrap()
        .catch((error: unknown) => {
          // The card comes back, and the owner learns the swipe did not take.
          setDismissedIds((ids) => {
            const next = new Set(ids);
            next.delete(id);
            return next;
          });
          if (!isCommonFailure(error)) {
            showGlobalConfirm({
              title: t('global.error.server_unreachable_title'),
              message: t('global.error.server_unreachable_caption'),
              buttonText: t('global.ok'),
            });
          }
        });
    },
    [dismissCard, t],
  );

  return { cards, removeCard };
}
