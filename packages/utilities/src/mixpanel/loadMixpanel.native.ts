import { Mixpanel } from 'mixpanel-react-native';

export function loadMixpanel(): Promise<typeof Mixpanel> {
  return Promise.resolve(Mixpanel);
}
