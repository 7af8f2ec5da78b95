import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

export type InAppBrowserOptions = WebBrowser.WebBrowserOpenOptions;
export type InAppBrowserResult = WebBrowser.WebBrowserResult;

/** The in-app browser and the system's opener of addresses. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserResult>;
  openInSystem(url: string): Promise<unknown>;
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => {
    // Android needs a browser with custom tabs; iOS and the web always have one.
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  open: (url, options) => WebBrowser.openBrowserAsync(url, options),
  openInSystem: (url) => Linking.openURL(url),
};

const browserColors = { white: 'rgba(255, 255, 255, 1)', black: 'rgba(0, 0, 0, 1)' };

/** The app hands in its edition's white 1 and black 1 at start-up. */
export function setInAppBrowserColors(colors: { white: string; black: string }) {
  Object.assign(browserColors, colors);
}

export function defaultBrowserOptions(): InAppBrowserOptions {
  return {
    dismissButtonStyle: 'cancel',
    toolbarColor: browserColors.white,
    secondaryToolbarColor: browserColors.white,
    controlsColor: browserColors.black,
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: false,
    showTitle: true,
    enableDefaultShareMenuItem: true,
  };
}
