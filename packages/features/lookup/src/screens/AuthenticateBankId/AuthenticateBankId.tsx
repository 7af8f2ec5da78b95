import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { Dialog, Instructions, tw } from '@corvana/ui';
import { useTranslation, useAppDispatch } from '@corvana/utilities';

import {
  bankidQRCodeApi,
  useGetOrderRefQuery,
  useLazyGetQRCodeQuery,
} from '../../bankid/bankidQRCodeApi';
import {
  dialogForStatusFailure,
  startBankIdPolling,
  type BankIdDialog,
} from '../../bankid/bankIdPolling';
import { SkipLookupButton } from '../../components/SkipLookupButton';
import type { BankIdQrStatus } from '../../bankid/types';
import { useBankId } from '../../bankid/useBankId';
import { holdLookupData } from '../../lookupDataHolder';
import { LookupRouteName, type LookupParamList } from '../../routeNames';

const QR_SIZE = 150;
// BankID's public page for getting the app and a BankID.
const BANKID_INSTALL_URL = 'https://install.bankid.com';

type Signed = NonNullable<BankIdQrStatus['user']>;

/** The policy holder scans the order's QR code with BankID; a signed order runs the lookup. */
export function AuthenticateBankId() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.authenticate_bankid' });
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProp<LookupParamList, 'AuthenticateBankId'>>();
  const { animalId, partnerId } = params;
  const { stepsData } = useBankId();
  // Once the order is used or given up, nothing here asks the identity server again.
  const [isDone, setIsDone] = useState(false);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [statusDialog, setStatusDialog] = useState<BankIdDialog | undefined>(undefined);
  const order = useGetOrderRefQuery(undefined, { skip: isDone });
  const [getQRCode] = useLazyGetQRCodeQuery();

  // A failed order has no code to poll for.
  const dialog: BankIdDialog | undefined =
    statusDialog ?? (order.isError && !isDone ? 'IrrelevantQRCodeDialog' : undefined);
  const orderRef =
    order.data?.status === 'pending' && order.data.orderRef ? order.data.orderRef : undefined;

  const forgetOrder = useCallback(() => {
    setIsDone(true);
    setCode(undefined);
    // The cached answers hold the holder's personal number, and a later visit needs a new order.
    dispatch(bankidQRCodeApi.util.resetApiState());
  }, [dispatch]);

  const latest = useRef({ navigation, animalId, partnerId, forgetOrder });
  useEffect(() => {
    latest.current = { navigation, animalId, partnerId, forgetOrder };
  });

  const onSigned = useCallback((user: Signed) => {
    const {
      navigation: nav,
      animalId: pet,
      partnerId: partner,
      forgetOrder: forget,
    } = latest.current;
    const lookupDataKey = holdLookupData({
      firstName: user.givenName,
      lastName: user.surname,
      ssn: user.personalNumber,
    });
    forget();
    nav.dispatch(
      // Back to the lookup that found nothing when it is in the stack: the BankID screens close.
      CommonActions.navigate({
        name: LookupRouteName.InsuranceLookup,
        params: { animalId: pet, partnerId: partner, lookupDataKey },
        pop: true,
      }),
    );
  }, []);

  // One status request at a time, only while the owner sees this screen without a dialog.
  const isPolling = isFocused && !dialog && !isDone && orderRef !== undefined;
  useEffect(() => {
    if (!isPolling || !orderRef) return;
    return startBankIdPolling({
      orderRef,
      fetchStatus: async (ref) => {
        const { data, error } = await getQRCode({ orderRef: ref });
        return { data, error };
      },
      onAnswer: (answer) => {
        setCode(answer.status === 'pending' ? answer.code : undefined);
        if (answer.status === 'complete' && answer.user?.personalNumber) onSigned(answer.user);
      },
      onFailure: (error) => setStatusDialog(dialogForStatusFailure(error)),
    });
  }, [isPolling, orderRef, getQRCode, onSigned]);

  const onCloseDialog = () => {
    setStatusDialog(undefined);
    forgetOrder();
    navigation.dispatch(
      CommonActions.navigate({
        name: LookupRouteName.SetupBankId,
        params: { animalId, partnerId },
        pop: true,
      }),
    );
  };

  const closeAction = {
    testID: 'BankIdDialogOk',
    text: t('close_message'),
    onPress: onCloseDialog,
  };
  return (
    <View testID="AuthenticateBankId" style={tw`flex-1 bg-main`}>
      {/* A Tab stop of its own, so a keyboard scrolls it where the steps and code overflow. */}
      <ScrollView
        contentContainerStyle={tw`px-4 pt-2 pb-4 grow`}
        tabIndex={0}
        role="region"
        accessibilityLabel={t('title')}
      >
        <Instructions
          title="features.lookup.authenticate_bankid.title"
          steps={stepsData}
          isScreenHeading
        />
        <View testID="BankIdQRCode" style={tw`items-center my-6 min-h-[150px]`}>
          {!!code && (
            // The code is what the camera of the last step is pointed at.
            <View role="img" accessibilityLabel={t('step3')}>
              <QRCode value={code} size={QR_SIZE} />
            </View>
          )}
        </View>
      </ScrollView>
      <View style={tw`px-4 pb-8`}>
        <SkipLookupButton testID="SkipBankId" text={t('skip')} animalId={animalId} />
      </View>
      <Dialog
        testID="IrrelevantQRCodeDialog"
        visible={dialog === 'IrrelevantQRCodeDialog'}
        title={t('irrelevant_qr.title')}
        message={t('irrelevant_qr.subtitle')}
        actionDirection="vertical"
        primaryAction={closeAction}
      />
      <Dialog
        testID="FailedQRCodeDialog"
        visible={dialog === 'FailedQRCodeDialog'}
        title={t('failed_qr.title')}
        message={t('failed_qr.subtitle', { bankid: BANKID_INSTALL_URL })}
        messageType="html"
        actionDirection="vertical"
        primaryAction={closeAction}
      />
    </View>
  );
}
