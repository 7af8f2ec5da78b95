/*
 * Shows the signed-in user's account as one scrolling list whose rows lead to other screens. The
 * user record drives it: its id decides between spinner and list, its name and email label the
 * edit row, and its country selects the set of page links. Support and legal rows are built by the
 * same helper and open in a shared web view, which receives its title and address as route params.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { DeveloperMenuAccountSection } from '@corvana/developer-menu';
import {
  Button,
  ListItemAction,
  ListItemDivider,
  LoadingSpinner,
  tw,
  Typography,
} from '@corvana/ui';
import { useLogout, useTranslation, useUser, type TextKey } from '@corvana/utilities';

import { getDefaultLinks, type LinkSet } from '../../accountLinks';
import { ConfirmEmailSection } from '../../components/ConfirmEmailSection';
import { NotificationToggle } from '../../components/NotificationToggle';
import { SubscriptionInfo } from '../../components/SubscriptionInfo';
import { useSubscription } from '../../hooks/useSubscription';
import { IdentityRouteName } from '../../routeNames';

// The page rows, top to bottom: label key, test id and page.
const SUPPORT_ROW = { key: 'customer_support', testID: 'CustomerSupportButton', link: 'support' };
/**
 * The const assertion keeps key and link as literal types, which lets pageRow accept these rows
 * without a cast. The array order is the order on screen.
 */
const LEGAL_ROWS = [
  { key: 'privacy_policy', testID: 'PrivacyPolicyButton', link: 'privacyPolicy' },
  { key: 'tos', testID: 'TermsOfServiceButton', link: 'tos' },
  { key: 'cookies', testID: 'CookiesPolicyButton', link: 'cookies' },
] as const;

/**
 * Ties a row to a translation under features.identity and to an entry of LinkSet, so a misspelled
 * key or page in LEGAL_ROWS fails to compile.
 */
type PageRow = { key: TextKey<'features.identity'>; testID: string; link: keyof LinkSet };

/** The Account tab: profile, subscription, notifications, support and legal pages, log out. */
export function AccountScreen() {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.identity' });
  const navigation = useNavigation();
  const { user } = useUser();
  const { subscriptionEnabled } = useSubscription();
  const logout = useLogout();
  // Runs before the check for a user id, since hooks must run in the same order on every render.
  // The country may therefore still be undefined here; the links are worked out again once it
  // changes.
  const links = useMemo(() => getDefaultLinks(user.countryId), [user.countryId]);

  if (user.id === undefined) return <LoadingSpinner size={56} fullScreen />;

  // A plain function returning an element, not a component, so the mapped legal rows get their key
  // from the View around them. The translated title is both the row's label and the title param:
  // the 'tos' row opens links.tos under its own label.
  const pageRow = ({ key, testID, link }: PageRow) => {
    const title = t(key);
    return (
      <ListItemAction
        testID={testID}
        primaryLabel={title}
        onPress={() =>
          navigation.navigate(IdentityRouteName.LegalInfoWebview, { title, url: links[link] })
        }
      />
    );
  };

  return (
    <SafeAreaView testID="AccountScreen" edges={['left', 'right']} style={tw`flex-1 bg-light`}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={tw`px-4 pb-8`}>
        <ConfirmEmailSection />
        <ListItemAction
          testID="EditAccountButton"
          primaryLabel={user.displayName}
          secondaryLabel={user.email}
          value={t('edit')}
          onPress={() => navigation.navigate(IdentityRouteName.EditAccountScreen)}
        />
        <ListItemDivider />
        {subscriptionEnabled && <SubscriptionInfo />}
        <Typography type="secondary" text={t('notifications')} extraStyle="mt-4" />
        <NotificationToggle />
        <ListItemDivider />
        {pageRow(SUPPORT_ROW as PageRow)}
        <ListItemDivider />
        <Typography type="secondary" text={t('legal_information')} extraStyle="mt-4" />
        {LEGAL_ROWS.map((row) => (
          <View key={row.key}>{pageRow(row)}</View>
        ))}
        <ListItemDivider />
        <DeveloperMenuAccountSection />
        <View style={tw`mt-4`}>
          <Button
            testID="LogoutButton"
            type="tertiary"
            text={t('logout_button')}
            onPress={() => void logout()}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
