import { useMemo } from 'react';
import { View } from 'react-native';
import { colors, HTMLRenderer, Icon, ListItemDivider, tw } from '@corvana/ui';
import { getSelectedCountry, navigate, useTranslation, useAppSelector } from '@corvana/utilities';

import { LEGAL_INFO_WEBVIEW_ROUTE } from '../routeNames';
import { getSupportLink } from '../supportLinks';

export interface BookingPrescriptionInformationProps {
  disableDivider?: boolean;
}

/** The line about prescriptions, whose link opens the market's support page in the app. */
export function BookingPrescriptionInformation({
  disableDivider = false,
}: BookingPrescriptionInformationProps) {
  const { t } = useTranslation();
  const countryId = useAppSelector(getSelectedCountry)?.id;
  const supportLink = getSupportLink(countryId);
  const title = t('features.identity.customer_support');
  // Whatever address the text names, the link opens the support page.
  const renderersProps = useMemo(
    () => ({
      a: { onPress: () => navigate(LEGAL_INFO_WEBVIEW_ROUTE, { title, url: supportLink }) },
    }),
    [title, supportLink],
  );

  return (
    <View testID="BookingPrescriptionInformation">
      {!disableDivider && <ListItemDivider marginLeft="s" />}
      <View style={tw`flex-row items-start py-3`}>
        <Icon icon="InfoIcon" size={24} fill={colors.accent} />
        <View style={tw`ml-3 shrink`}>
          <HTMLRenderer
            HTML={t('features.booking.multiple_service_selection_info_area', { supportLink })}
            renderersProps={renderersProps}
          />
        </View>
      </View>
    </View>
  );
}
