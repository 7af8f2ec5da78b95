import { Linking, ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
} from '@corvana/ui';
import {
  Config,
  formatWithCurrency,
  formatYearMonthDay,
  Sentry,
  useTranslation,
} from '@corvana/utilities';

import { useSubscription } from '../../hooks/useSubscription';

const openContact = (url: string) => {
  Linking.openURL(url).catch((error: unknown) => Sentry.captureException(error));
};

/** A subscriber's plan, and how to reach support to change it. */
export function SubscriptionScreen() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.identity.subscription' });
  const { subscription } = useSubscription();

  if (!subscription) return <StatusBar style="dark" />;
  const { subscriptionPlan: plan } = subscription;
  const rows = [
    {
      label: t('type'),
      value: `${t('months', { count: plan.recurringIntervalCount })} ${t('unlimited')}`,
    },
    {
      label: t('price'),
      value: formatWithCurrency(plan.price, { currencyCode: plan.currency.currencyCode }),
    },
    { label: t('start_date'), value: formatYearMonthDay(subscription.createdAt) },
    { label: t('renewal_date'), value: formatYearMonthDay(subscription.endsAt) },
  ];

  return (
    // The same root id as the Account tab's.
    <SafeAreaView testID="AccountScreen" edges={['left', 'right']} style={tw`flex-1 bg-light`}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={tw`px-4 pb-8`}>
        {rows.map(({ label, value }) => (
          <ListItemAction key={label} primaryLabel={label} value={value} infoMode />
        ))}
        <ListItemDivider />
        <ListItemAdditionalInformation text={t('manage_subscription')} />
        <View style={tw`mt-4`}>
          <Button
            testID="CallSupportButton"
            type="secondary"
            text={t('call_button')}
            onPress={() => openContact(`tel:${Config.SUPPORT_PHONE_NUMBER ?? ''}`)}
          />
        </View>
        <View style={tw`mt-3`}>
          <Button
            testID="EmailSupportButton"
            type="secondary"
            text={t('email_button')}
            onPress={() => openContact(`mailto:${Config.SUPPORT_EMAIL ?? ''}`)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
