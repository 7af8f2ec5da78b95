import { useCallback, useState } from 'react';
import { Platform, TextInput, View } from 'react-native';
import { type DialogProps, tw, Typography } from '@corvana/ui';
import {
  Config,
  endUserSession,
  ENVIRONMENTS,
  isDeveloperEnvironment,
  isProduction,
  isSandbox,
  navigate,
  restartApp,
  setEnvironment,
  useTranslation,
  userToken,
  useAppDispatch,
} from '@corvana/utilities';
import { DeveloperMenuRouteName } from '@corvana/developer-menu';

export const CONFIRMATION_WORD = 'WOLFRAM';
export const TAP_WINDOW_MS = 3000;
const TAPS_TO_OPEN = 5;
export const DEVELOPER_MENU_DELAY_MS = 500;

type DialogKind = 'environment' | 'developer';

// Decided once per app load; the switch restarts the app, which decides again.
const buildKind: DialogKind = isDeveloperEnvironment() ? 'developer' : 'environment';
const versionName =
  Platform.OS === 'ios' ? Config.APPSTORE_VERSION_NAME : Config.PLAYSTORE_VERSION_NAME;
const buildNumber =
  Platform.OS === 'ios' ? Config.APPSTORE_BUILD_NUMBER : Config.PLAYSTORE_VERSION_CODE;

// The window is not tied to a screen: it ends and resets the count even after the welcome screen goes.
let tapCount = 0;
let tapWindow: ReturnType<typeof setTimeout> | undefined;

/** Forgets a running window (tests start each case from nothing). */
export function resetTestEnvironmentTaps() {
  if (tapWindow) clearTimeout(tapWindow);
  tapWindow = undefined;
  tapCount = 0;
}

function tapCounts(kind: DialogKind) {
  return kind === 'developer' ? isDeveloperEnvironment() : isProduction() || isSandbox();
}

/** The hidden counter behind the welcome logo and the dialog it opens. */
export function useTestEnvironment(kind: DialogKind = buildKind) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [openKind, setOpenKind] = useState<DialogKind | undefined>(undefined);
  const [typed, setTyped] = useState('');

  const showDialog = useCallback(() => {
    if (!tapCounts(kind)) return;
    if (!tapWindow) {
      tapWindow = setTimeout(() => {
        tapWindow = undefined;
        tapCount = 0;
      }, TAP_WINDOW_MS);
    }
    tapCount += 1;
    if (tapCount >= TAPS_TO_OPEN) {
      tapCount = 0;
      setOpenKind(kind);
    }
  }, [kind]);

  const closeDialog = useCallback(() => setOpenKind(undefined), []);

  const changeEnvironment = useCallback(async () => {
    if (!isProduction() && !isSandbox()) return;
    const next = isProduction() ? ENVIRONMENTS.SANDBOX : ENVIRONMENTS.PRODUCTION;
    // A token of one back end must never reach the other: sign out first.
    await userToken.reset();
    endUserSession(dispatch);
    setEnvironment(next);
    await restartApp();
  }, [dispatch]);

  const dialogProps: DialogProps =
    openKind === 'developer'
      ? {
          title: 'Developer Menu?',
          message: 'Go to developer menu to access developer tools',
          primaryAction: {
            text: 'Access Developer Menu',
            onPress: () => {
              setOpenKind(undefined);
              setTimeout(
                () => navigate(DeveloperMenuRouteName.DeveloperMenu, { isLoggedIn: false }),
                DEVELOPER_MENU_DELAY_MS,
              );
            },
          },
          secondaryAction: { text: t('global.cancel'), onPress: closeDialog },
          visible: true,
          actionDirection: 'vertical',
        }
      : {
          title: t('features.identity.test.environment'),
          message: `${t('features.identity.test.version')}: ${versionName ?? ''}\n${t('features.identity.test.build')}: ${buildNumber ?? ''}`,
          children: (
            <View>
              <Typography type="secondary" text={t('features.identity.test.prompt')} />
              <TextInput
                testID="TestEnvironmentConfirmation"
                value={typed}
                onChangeText={setTyped}
                autoCapitalize="characters"
                autoCorrect={false}
                accessibilityLabel={t('features.identity.test.prompt')}
                style={tw`mt-2 w-full rounded border border-gray-300 px-3 py-2`}
              />
            </View>
          ),
          primaryAction: {
            text: t('features.identity.test.switch_environment'),
            onPress: () => void changeEnvironment(),
            disabled: typed !== CONFIRMATION_WORD,
          },
          secondaryAction: { text: t('global.cancel'), onPress: closeDialog },
          visible: openKind === 'environment',
          actionDirection: 'vertical',
        };

  return { showDialog, closeDialog, testEnvironment: isSandbox(), dialogProps, changeEnvironment };
}
