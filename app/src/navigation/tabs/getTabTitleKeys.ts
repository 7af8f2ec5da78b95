/*
 * Looks up the translation keys for a tab's bar label and header title by route name; callers
 * translate them.
 */
import type { TextKey } from '@corvana/utilities';

interface TabTitleKeys {
  tabBar?: TextKey;
  tabHeader?: TextKey;
}

/**
 * Keys must equal the tab route names. Home has no `tabHeader`, which makes `TabNavigation` hide
 * its header.
 */
const TAB_TITLE_KEYS: Record<string, TabTitleKeys> = {
  Home: { tabBar: 'features.home.tab_name' },
  AppointmentsOverview: {
    tabBar: 'features.appointments.tab_name',
    tabHeader: 'features.appointments.screen_title.list',
  },
  Cases: { tabBar: 'features.cases.tab_title', tabHeader: 'features.cases.tab_title' },
  Animals: { tabBar: 'features.animals.tab_name', tabHeader: 'features.animals.tab_title' },
  Account: { tabBar: 'features.identity.tab_name', tabHeader: 'features.identity.title' },
};

/** The catalogue keys of a tab's label and of its header title. */
export function getTabTitleKeys(routeName: string): TabTitleKeys {
  // An unknown name yields an empty object, so callers can read either key without a check.
  return TAB_TITLE_KEYS[routeName] ?? {};
}
