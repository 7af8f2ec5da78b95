import { CommonActions } from '@react-navigation/native';
import { navigationRef, TAB_NAVIGATOR } from '@corvana/utilities';

/**
 * The web build cannot leave the browser: it leaves the screen as the app's
 * own back would, to where the owner was, or opens the tabs when there is
 * nothing to go back to. The caller lifts its back block first.
 */
export function exitApp() {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
}
