import type { Mixpanel } from 'mixpanel-react-native';

// The web build fetches the SDK only once a token asks for it.
export function loadMixpanel(): Promise<typeof Mixpanel> {
  return import('mixpanel-react-native').then((module) => module.Mixpanel);
}
