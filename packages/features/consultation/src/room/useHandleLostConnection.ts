import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  formatIntlPhoneNumber,
  TAB_NAVIGATOR,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
} from '@corvana/utilities';

import { exitCall } from '../callSlice';

/**
 * Once the connection is lost: out of the room, and a dialog saying the vet
 * will call again. No rating is asked for: the consultation has not ended.
 */
export function useHandleLostConnection(
  lost: boolean,
  removeListener: () => void,
  vet: string | null | undefined,
  phone: string | null | undefined,
) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showConfirm } = useGlobalDialog();
  const { t } = useTranslation();
  const hasActed = useRef(false);

  useEffect(() => {
    if (!lost || hasActed.current) return;
    hasActed.current = true;
    removeListener();
    dispatch(exitCall());
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
    // t() escapes both values for the HTML message; they are never escaped again.
    showConfirm({
      title: t('features.consultation.lost_connection_dialog.lost_connection'),
      message: t('features.consultation.lost_connection_dialog.hang_on', {
        vet: vet ?? t('features.consultation.vet_default'),
        phone: phone ? formatIntlPhoneNumber(`+${phone.replace(/^\+/, '')}`) : '',
      }),
      messageType: 'html',
      buttonText: t('global.close'),
    });
  }, [lost, removeListener, dispatch, navigation, showConfirm, t, vet, phone]);
}
