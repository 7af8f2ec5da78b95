/*
 * Edits the account's names and gives access to the other account changes. The outer screen waits
 * for a cached user and hands it to AccountEditor, which copies it into local form state. Rows are
 * drawn from FIELDS: inputs write back to that state, the others may open a route of their own.
 * Saving sends the names through updateUser and then goes back, at once on success or after the
 * error has been visible for a while.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Button, ListItemAction, ListItemInput, LoadingSpinner, tw } from '@corvana/ui';
import { useGetUserQueryState, useTranslation, useUser, type User } from '@corvana/utilities';

import { CountryListItem } from '../../components/CountryListItem';
import { DeleteAccountButton } from '../../components/DeleteAccountButton';
import { UpdateUserErrorDialog } from '../../components/UpdateUserErrorDialog';
import { UPDATE_ERROR_VISIBLE_MS } from '../AccountCompletionScreen/AccountCompletionScreen';
import { DISABLED_FIELDS, FIELDS } from './fields';

type AccountForm = Pick<User, 'firstName' | 'lastName' | 'email' | 'phone'>;

/**
 * Missing values become empty strings, so the inputs get text from the start and hasNames can
 * compare with ''. A user without a lastName starts with '' there, which keeps the save button
 * disabled until something is typed.
 */
function formFrom(user: User): AccountForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phone: user.phone ?? '',
  };
}

/**
 * Kept apart from EditAccountScreen so that it mounts only once a user exists. The form's initial
 * state is computed at mount, and with no user at that point it would start out empty.
 */
function AccountEditor({ cachedUser }: { cachedUser: User }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.identity' });
  const navigation = useNavigation();
  const { updateUser, isLoading } = useUser();
  // Taken once: a user record that changes later does not overwrite what is typed.
  const [form, setForm] = useState(() => formFrom(cachedUser));
  const [updateError, setUpdateError] = useState<unknown>();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels the delayed goBack when the editor unmounts. If the user leaves by hand within the
  // 1500 ms, the timer would otherwise still fire and could take them back one screen too many.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Like account completion, the names may not be left empty.
  const hasNames = form.firstName !== '' && form.lastName !== '';

  const save = async () => {
    const { firstName, lastName } = form;
    // Only the names and the displayName built from them are sent; email and phone are in the form
    // for display and are left out of this update.
    const result = await updateUser({
      firstName,
      lastName,
      displayName: `${firstName} ${lastName}`,
    });
    if ('error' in result && result.error) {
      setUpdateError(result.error);
      closeTimer.current = setTimeout(() => navigation.goBack(), UPDATE_ERROR_VISIBLE_MS);
      return;
    }
    navigation.goBack();
  };

  return (
    <SafeAreaView testID="EditAccountScreen" edges={['left', 'right']} style={tw`flex-1 bg-light`}>
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 pb-8`}>
        {FIELDS.map((field) => {
          const testID = `EditAccountField_${field.name}`;
          // DISABLED_FIELDS applies to both kinds of row, so a field listed there is passed as
          // disabled whether it is an input or a link.
          const isDisabled = DISABLED_FIELDS.includes(field.name);
          if (field.listItem === 'input') {
            return (
              <ListItemInput
                key={field.name}
                testID={testID}
                inputTestID={`${testID}-textInput`}
                label={t(field.translationKey)}
                value={form[field.name]}
                disabled={isDisabled}
                onChangeText={(text) =>
                  setForm((previous) => ({ ...previous, [field.name]: text }))
                }
              />
            );
          }
          // Rows that are not inputs show the form's value without editing it. A field without a
          // route gets no onPress, so there is nothing for a press to open.
          return (
            <ListItemAction
              key={field.name}
              testID={testID}
              primaryLabel={t(field.translationKey)}
              value={form[field.name]}
              disabled={isDisabled}
              onPress={field.route ? () => navigation.navigate(field.route!) : undefined}
            />
          );
        })}
        <CountryListItem />
        <View style={tw`mt-6`}>
          <Button
            testID="SaveAccountButton"
            type="primary"
            text={t('edit_account_button')}
            isLoading={isLoading}
            disabled={!hasNames}
            onPress={() => void save()}
          />
        </View>
        <View style={tw`mt-4`}>
          <DeleteAccountButton />
        </View>
      </ScrollView>
      <UpdateUserErrorDialog updateError={updateError} />
    </SafeAreaView>
  );
}

/** Changes the names, leads to the e-mail and phone changes, the country and deletion. */
export function EditAccountScreen() {
  // Reads the user from the query state, so the editor is mounted with a real record and not with
  // placeholder values.
  const { data } = useGetUserQueryState();
  // Without a cached user there is nothing to edit: never save empty names over the real ones.
  if (!data) return <LoadingSpinner size={56} fullScreen />;
  return <AccountEditor cachedUser={data} />;
}
