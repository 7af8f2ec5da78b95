import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, colors, Icon, ListItemAction, ListItemDivider, tw, Typography } from '@corvana/ui';
import { Config, formatYearMonthDay, useTranslation } from '@corvana/utilities';

import { getSubscriptionClickEvent } from '../../analytics';
import { useSubscription } from '../../hooks/useSubscription';
import { IdentityRouteName } from '../../routeNames';

export const SUBSCRIPTION_SELECT_PATH = '/us/subscription-select';

const OFFER_KEYS = ['unlimited_consultations', 'availability', 'months_available'] as const;

function IconTextComponent({ text }: { text: string }) {
  return (
    <View style={tw`mb-2 flex-row items-center`}>
      <Icon icon="CheckMarkIcon" size={24} fill={colors.accent} />
      <View style={tw`ml-2 flex-1`}>
        <Typography type="primary" text={text} />
      </View>
    </View>
  );
}

/** The Account tab's subscription block: the plan of a subscriber, the offer for everyone else. */
export function SubscriptionInfo() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.identity.subscription' });
  const navigation = useNavigation();
  const { subscription } = useSubscription();

  const openPurchasePage = () => {
    getSubscriptionClickEvent();
    navigation.navigate(IdentityRouteName.GetSubscriptionScreen, {
      url: `${(Config.SUBSCRIPTION_SITE_URL ?? '').replace(/\/+$/, '')}${SUBSCRIPTION_SELECT_PATH}`,
    });
  };

  return (
    <View testID="SubscriptionInfo">
      <Typography type="secondary" text={t('subscription')} extraStyle="mt-4" />
      {subscription ? (
        <ListItemAction
          testID="SubscriptionButton"
          primaryLabel={`${t('months', { count: subscription.subscriptionPlan.recurringIntervalCount })} ${t('with_unlimited_consultations')}`}
          secondaryLabel={t('renews', {
            date: formatYearMonthDay(subscription.endsAt),
          })}
          onPress={() => navigation.navigate(IdentityRouteName.SubscriptionScreen)}
        />
      ) : (
        <View style={tw`mt-3`}>
          {OFFER_KEYS.map((key) => (
            <IconTextComponent key={key} text={t(key)} />
          ))}
          <View style={tw`mt-2 mb-4`}>
            <Button
              testID="GetSubscriptionButton"
              type="primary"
              text={t('get_subscription_button')}
              onPress={openPurchasePage}
            />
          </View>
        </View>
      )}
      <ListItemDivider />
    </View>
  );
}
