import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { PartnerLookup } from '@corvana/partner-lookup';
import {
  BottomActionsWrapper,
  LoadingSpinner,
  TextField,
  tw,
  Typography,
  ScreenHeading,
} from '@corvana/ui';
import { buildConfig, TAB_NAVIGATOR, useTranslation, useUser } from '@corvana/utilities';

import { usePartnerLookup } from '../../hooks/usePartnerLookup';
import { syncBody, type PartnerSyncValues } from './syncBody';

// The answer shows as the spinner for a moment, so a quick answer does not flash by.
const ANSWER_SHOWN_MS = 2000;

type Outcome = 'success' | 'failure' | undefined;

/** The partner edition's first screen: the insurer imports the owner and their insured pets. */
export function PartnerLookupForm() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.partner_lookup' });
  const navigation = useNavigation();
  const { user } = useUser();
  const { lookupPartner, titles, KEYBOARD_TYPE, validateEmail, requiredFields } =
    usePartnerLookup();
  const [fields, setFields] = useState<string[]>(requiredFields);
  const [isLoading, setIsLoading] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(undefined);
  const { control, handleSubmit, trigger, getValues, setValue, getFieldState, formState } =
    useForm<PartnerSyncValues>({
      mode: 'onChange',
      defaultValues: { email: user.email ?? '', postalCode: '', mobilePhone: '' },
    });

  // The account may arrive after the form: its address fills the field the owner has not touched.
  const accountEmail = user.email;
  useEffect(() => {
    if (accountEmail && !getFieldState('email').isDirty) setValue('email', accountEmail);
  }, [accountEmail, getFieldState, setValue]);

  // Every change checks every shown field, so each one's error is current while typing.
  const values = useWatch({ control });
  useEffect(() => {
    void trigger();
  }, [values, fields, trigger]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const sync = async () => {
    setIsLoading(true);
    setOutcome(undefined);
    let synced: Outcome;
    try {
      await lookupPartner(Number(buildConfig.PARTNER_ID), syncBody(getValues(), user));
      synced = 'success';
    } catch {
      synced = 'failure';
    }
    timer.current = setTimeout(() => {
      setIsLoading(false);
      setOutcome(synced);
      if (synced === 'success') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR }] }));
      }
    }, ANSWER_SHOWN_MS);
  };

  // The next attempt also asks the e-mail address, pre-filled with the account's.
  const onDialogReset = () => {
    setOutcome(undefined);
    setFields((shown) => (shown.includes('email') ? shown : [...shown, 'email']));
  };

  if (isLoading) {
    return (
      <View
        testID="PartnerLookupLoading"
        style={tw`flex-1 bg-main items-center justify-center px-6`}
      >
        <Typography type="h2" textAlign="center" extraStyle="mb-6" text={t('loading')} />
        <LoadingSpinner size={56} />
      </View>
    );
  }
  return (
    <BottomActionsWrapper
      buttonProps={{
        testID: 'NextButton',
        text: t('button'),
        disabled: !formState.isValid,
        icon: { position: 'right', key: 'ArrowRightIcon' },
        onPress: () => void handleSubmit(sync)(),
      }}
    >
      <ScrollView testID="PartnerLookupForm" contentContainerStyle={tw`px-4 pt-6 pb-8`}>
        <ScreenHeading type="h2" textAlign="center" text={t('add_policy.title')} />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mt-2 mb-6"
          text={t('add_policy.subtitle')}
        />
        {fields.map((field) => {
          const title = titles[field] ? t(titles[field]) : '';
          return (
            <View key={field} style={tw`mb-4`}>
              <TextField<PartnerSyncValues>
                control={control}
                name={field}
                testID={`${field}Input`}
                title={title}
                accessibilityLabel={title}
                keyboardType={KEYBOARD_TYPE[field]}
                isRequired
                matchPattern={field === 'email' ? validateEmail : undefined}
              />
            </View>
          );
        })}
      </ScrollView>
      <PartnerLookup
        type="lookup"
        valid={outcome === 'failure' ? false : undefined}
        reset={onDialogReset}
      />
    </BottomActionsWrapper>
  );
}
