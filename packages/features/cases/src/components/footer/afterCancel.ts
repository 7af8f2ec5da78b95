import { CommonActions } from '@react-navigation/native';
import { TAB_NAVIGATOR, navigationRef, showAlert } from '@corvana/utilities';

/** After a cancel or a queue leave: back to the Cases tab when the case came from there, else Home. */
export function leaveCaseAfterCancel(
  navigateOnCancel: string | undefined,
  alert: { title: string; message: string },
) {
  if (navigateOnCancel === 'Cases') {
    navigationRef.navigate(...([TAB_NAVIGATOR, { screen: 'Cases' }] as never as [never]));
  } else {
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: TAB_NAVIGATOR, params: { screen: 'Home' } }],
      }),
    );
  }
  showAlert(alert);
}
