import { colors, Dialog, ListItemAction, useDialog } from '@corvana/ui';
import {
  getSelectedCountry,
  useCountry,
  useLogout,
  useTranslation,
  useAppSelector,
} from '@corvana/utilities';

/** The country row: changing the country means signing in again from the welcome screen. */
export function CountryListItem() {
  const { t } = useTranslation();
  const { isMultipleCountriesAvailable } = useCountry();
  const country = useAppSelector(getSelectedCountry);
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const logout = useLogout();

  if (!isMultipleCountriesAvailable) return null;
  return (
    <>
      <ListItemAction
        testID="CountryListItem"
        primaryLabel={t('features.identity.country')}
        value={country.name}
        icon={{ icon: 'ChevronDownIcon', size: 24, fill: colors.black[2] }}
        iconOnRight
        onIconPress={openDialog}
        onPress={openDialog}
      />
      <Dialog
        testID="CountryListItemDialog"
        visible={dialogVisible}
        title={t('features.identity.change_country_dialog_title')}
        message={t('features.identity.change_country_dialog_message')}
        secondaryAction={{
          text: t('global.cancel'),
          testID: 'CountryListItemCancelButton',
          onPress: closeDialog,
        }}
        primaryAction={{
          text: t('global.continue'),
          testID: 'CountryListItemContinueButton',
          onPress: () => {
            closeDialog();
            void logout();
          },
        }}
      />
    </>
  );
}
