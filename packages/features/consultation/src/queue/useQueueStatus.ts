import { md5 } from 'js-md5';
import { useEffect, useState } from 'react';
import {
  Config,
  getApiBaseUrl,
  getSelectedCountry,
  userToken,
  type QueueStatus,
  useAppSelector,
} from '@corvana/utilities';

import { createPusherWebsocket, type ChannelMessage, type WebsocketService } from '../realtime';

export const QUEUE_CHANNEL_PREFIX = 'private-app.animal.';
export const QUEUE_STATUS_EVENT = 'queue.status';
const CLUSTER = 'eu';

// One connection for every instance, while the signed-in token stays the same.
const shared: { connection?: WebsocketService; tokenDigest?: string } = {};

function closeSharedConnection() {
  shared.connection?.disconnect();
  shared.connection = undefined;
  shared.tokenDigest = undefined;
}

/** For tests: the app keeps its connection for the whole run. */
export function resetQueueConnection() {
  closeSharedConnection();
}

function readQueueStatus(message: ChannelMessage): QueueStatus | undefined {
  const status = message.queueStatus as Partial<QueueStatus> | undefined;
  if (!status || typeof status !== 'object') return undefined;
  if (!status.estimatedWaitingTimeRange || !('placementInQueue' in status)) return undefined;
  return status as QueueStatus;
}

type TokenAnswer = { token: string | undefined } | undefined;

/** The pet's live place in the vet-team queue, while `enabled`; none until a push arrives. */
export function useQueueStatus(
  animalId: number | string,
  enabled: boolean,
): QueueStatus | undefined {
  const [tokenAnswer, setTokenAnswer] = useState<TokenAnswer>();
  const [status, setStatus] = useState<QueueStatus>();
  // The queue lives on the selected market's back end (the US one for US owners).
  const countryId = useAppSelector(getSelectedCountry).id;

  useEffect(() => {
    let isMounted = true;
    void userToken
      .get()
      .catch(() => undefined)
      .then((token) => {
        if (isMounted) setTokenAnswer({ token: token || undefined });
      });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    const apiKey = Config.PUSHER_API_KEY ?? '';
    const baseUrl = getApiBaseUrl(countryId);
    if (!tokenAnswer || !apiKey || !baseUrl) return;
    const { token } = tokenAnswer;
    if (!enabled || !token) {
      closeSharedConnection();
      return;
    }
    const digest = md5(token);
    if (!shared.connection || shared.tokenDigest !== digest) {
      shared.connection?.disconnect();
      shared.tokenDigest = digest;
      shared.connection = createPusherWebsocket({ jwt: token, apiKey, baseUrl, cluster: CLUSTER });
    }
    let isCurrent = true;
    shared.connection.subscribe(
      `${QUEUE_CHANNEL_PREFIX}${animalId}`,
      QUEUE_STATUS_EVENT,
      (message) => {
        const next = readQueueStatus(message);
        if (next && isCurrent) setStatus(next);
      },
    );
    // The client cannot drop one listener: a stale one just stops setting this value.
    return () => {
      isCurrent = false;
    };
  }, [tokenAnswer, animalId, enabled, countryId]);

  return status;
}
