/*
 * Collects a first and last name, saves them with a derived display name, and decides where the
 * user goes next. The form is filled from the user record, and a submit runs through saveNames to
 * updateUser. Success leads to the invitation if there is one, otherwise to the pet offer or the
 * tabs. Failure shows the error dialog for a moment and then moves on to the tabs as well, with
 * the invitation on top if there is one. A beforeRemove listener blocks other ways out while a
 * token is stored, so resets made here go through leave.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useForm, useWatch } from 'react-hook-form';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  BottomActionsWrapper,
  LoadingSpinner,
  TextField,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import {
  Config,
  getSelectedUsState,
  useGetAnimalListQuery,
  userToken,
  useTranslation,
  useUser,
  type User,
  type RootRouteProp,
  useAppSelector,
  pushRoute,
} from '@corvana/utilities';

import { completeProfileEvent, saveUserInformationClickEvent } from '../../analytics';
import { UpdateUserErrorDialog } from '../../components/UpdateUserErrorDialog';
import {
  IdentityRouteName,
  INVITATION_RECEIVED_ROUTE,
  TAB_NAVIGATOR_ROUTE,
} from '../../routeNames';

export const NAME_MAX_LENGTH = 50;
/**
 * Milliseconds between showing a failed update and navigating away. EditAccountScreen imports it
 * too, so a change here alters both screens.
 */
export const UPDATE_ERROR_VISIBLE_MS = 1500;

interface NamesForm {
  firstName: string;
  lastName: string;
}

export function AccountCompletionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'AccountCompletionScreen'>>();
  const inviteDetails = params?.inviteDetails;
  const { user, updateUser, isLoading: isUserLoading } = useUser();
  // The list serves only the choice between pet offer and tabs after a save. Fetching again on
  // reconnect gives a list that failed offline another chance to arrive before that choice.
  const { data: animals, isLoading: isAnimalListLoading } = useGetAnimalListQuery(undefined, {
    refetchOnReconnect: true,
  });
  const usState = useAppSelector(getSelectedUsState);
  const [updateError, setUpdateError] = useState<unknown>();

  const defaultValues = { firstName: user.firstName ?? '', lastName: user.lastName ?? '' };
  const { control, handleSubmit, reset } = useForm<NamesForm>({ defaultValues, mode: 'onChange' });
  // Watching both fields renders the screen again as they change, which keeps canContinue and the
  // button in step with the typing.
  const [firstName, lastName] = useWatch({ control, name: ['firstName', 'lastName'] });
  // A name of blanks is no name.
  const canContinue = !!firstName?.trim() && !!lastName?.trim();

  // Leaving is ours to decide: our own navigation, or a sign-out. The web build's Back
  // button would otherwise leave a signed-in owner without a name on the welcome screen.
  const isLeaving = useRef(false);
  // The event has to be cancelled synchronously, while the token can only be read asynchronously.
  // So the removal is stopped first, and the same action is dispatched again if no token turns up.
  // The flag is set before that second dispatch, or the listener would stop it again. addListener
  // returns its unsubscribe function, which serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isLeaving.current) return;
        event.preventDefault();
        void userToken.get().then((token) => {
          if (token) return;
          isLeaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );
  // Raises the flag before go runs, because beforeRemove fires during the navigation itself.
  // Without it the listener would cancel the screen's own reset, as the user still holds a token.
  const leave = (go: () => void) => {
    isLeaving.current = true;
    go();
  };

  const failureTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(failureTimer.current), []);

  // The names arrive with the user: the form starts from them once.
  const hasUser = user.id !== undefined;
  // useForm takes its default values at the first render, so names that load later need this
  // reset. Depending on hasUser alone keeps a later change to the user record from overwriting
  // what is being typed.
  useEffect(() => {
    if (hasUser) reset({ firstName: user.firstName ?? '', lastName: user.lastName ?? '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUser]);

  const saveNames = async (names: NamesForm) => {
    if (!names.firstName.trim() || !names.lastName.trim()) return;
    saveUserInformationClickEvent();
    completeProfileEvent();
    // The names "Ada" and "Berg" give the displayName "Ada Berg". Without a selected US state the
    // spread adds nothing, so usStateId is left out of the update instead of being sent as
    // undefined.
    const body: Partial<User> = {
      firstName: names.firstName,
      lastName: names.lastName,
      displayName: `${names.firstName} ${names.lastName}`,
      ...(usState && { usStateId: usState.id }),
    };
    const result = await updateUser(body);
    // A failed update is read from the resolved result, so this check has to come before the
    // success navigation below.
    if ('error' in result && result.error) {
      setUpdateError(result.error);
      // Cancelled when the screen goes away: a gone screen navigates nowhere.
      failureTimer.current = setTimeout(() => {
        setUpdateError(undefined);
        leave(() => {
          if (inviteDetails) {
            // The invitation is kept: it opens over the tabs rather than being lost.
            navigation.reset({
              index: 1,
              routes: [
                { name: TAB_NAVIGATOR_ROUTE },
                { name: INVITATION_RECEIVED_ROUTE, params: inviteDetails },
              ],
            });
          } else {
            navigation.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR_ROUTE }] });
          }
        });
      }, UPDATE_ERROR_VISIBLE_MS);
      return;
    }
    if (inviteDetails) {
      navigation.dispatch(pushRoute(INVITATION_RECEIVED_ROUTE, inviteDetails));
    } else {
      // The config value is text, so it is compared with 'true'; a plain truth test would accept
      // 'false' as well. A list that has not loaded counts as empty: undefined or [] gives the pet
      // offer when the setting is on, while a list of one gives the tabs.
      const shouldAddAnimal = Config.ADD_ANIMAL === 'true' && !animals?.length;
      leave(() =>
        navigation.reset({
          index: 0,
          routes: [
            {
              name: shouldAddAnimal
                ? IdentityRouteName.AccountCompletedScreen
                : TAB_NAVIGATOR_ROUTE,
            },
          ],
        }),
      );
    }
    reset(defaultValues);
  };

  if (isUserLoading && isAnimalListLoading) return <LoadingSpinner size={56} fullScreen />;

  return (
    <View style={tw`flex-1 bg-main`} testID="AccountCompletion">
      <StatusBar style="dark" />
      <BottomActionsWrapper
        buttonProps={{
          testID: 'ContinueButton',
          text: t('features.identity.continue'),
          icon: { key: 'ArrowRightIcon', position: 'right' },
          disabled: !canContinue,
          onPress: () => void handleSubmit(saveNames)(),
        }}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pt-6 pb-4`}>
          <ScreenHeading
            type="h2"
            textAlign="center"
            text={t('features.identity.account_completion_title')}
          />
          <Typography
            type="secondary"
            textAlign="center"
            extraStyle="mt-2 mb-6"
            text={t('features.identity.account_completion_caption')}
          />
          <TextField<NamesForm>
            control={control}
            name="firstName"
            title={t('features.identity.first_name')}
            isRequired
            maxLength={NAME_MAX_LENGTH}
            testID="FirstNameInput"
          />
          <View style={tw`mt-4`}>
            <TextField<NamesForm>
              control={control}
              name="lastName"
              title={t('features.identity.last_name')}
              isRequired
              maxLength={NAME_MAX_LENGTH}
              testID="LastNameInput"
            />
          </View>
        </ScrollView>
      </BottomActionsWrapper>
      <UpdateUserErrorDialog updateError={updateError} />
    </View>
  );
}
