import { getLocalServerUrl } from '../api/baseUrl';
import { connectLocalPushFeed } from '../firebase/localPushFeed';
import type { connectTestPushFeed as ConnectTestPushFeed } from './localFeed';

/** E2E web builds take their pushes from the local back end. */
export const connectTestPushFeed: typeof ConnectTestPushFeed = () => {
  connectLocalPushFeed(getLocalServerUrl());
};
