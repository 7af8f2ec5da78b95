import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { translateTextKey, useTranslation } from '@corvana/utilities';
import { showGlobalConfirm } from '@corvana/utilities';

import { useCardsQuery, useDismissCardMutation } from '../api';
import { mapPrescriptionContentCard } from '../mapPrescriptionContentCard';
import type { MappedPrescriptionContentCard, PrescriptionContentCard } from '../types';

const NO_CARDS: PrescriptionContentCard[] = [];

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

  useFocusEffect(
    useCallback(() => {
      // The first subscription loads it already.
      if (data || isError) void refetch();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per focus
    }, [refetch]),
  );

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
