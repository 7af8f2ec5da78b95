import { getLocalServerUrl } from '../api/baseUrl';
import type { defaultCardFeed as DefaultCardFeed } from './cardFeed';

/** E2E builds take their content cards from the local back end. */
export const defaultCardFeed: typeof DefaultCardFeed = () => getLocalServerUrl();
