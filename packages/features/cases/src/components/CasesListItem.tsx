import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';
import { ListItemAction, Typography, tw } from '@corvana/ui';
import {
  formatToStringDate,
  openWhenRouteCodeIsIn,
  preloadRoute,
  TabRouteName,
  translateTextKey,
  useTranslation,
} from '@corvana/utilities';

import type { Case } from '../api/types';
import { CasesRouteName } from '../routeNames';
import { FadeIn } from './FadeIn';

interface CasesListItemProps {
  item: Case;
  index?: number;
}

export function CasesListItemComponent({
  item,
  index = 0,
  multiAnimal,
}: CasesListItemProps & { multiAnimal: boolean }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const date = formatToStringDate(
    item.latestEventTime ?? item.createdAt,
    i18n.language,
    undefined,
    false,
  );
  const dateLine =
    item.status === 'resolved'
      ? t('features.cases.case_resolved_at', { date })
      : t('features.cases.case_updated_at', { date });
  const open = () =>
    openWhenRouteCodeIsIn(CasesRouteName.CaseDetails, () =>
      navigation.navigate(CasesRouteName.CaseDetails, {
        caseId: item.id,
        navigateOnCancel: TabRouteName.Cases,
      }),
    );

  return (
    <FadeIn delay={100 * index}>
      <TouchableOpacity
        onPress={open}
        onPressIn={() => preloadRoute(CasesRouteName.CaseDetails)}
        testID={`CaseCard-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`View case details for ${item.animalName}`}
        style={tw`mx-5 my-2 rounded-lg bg-light px-4 py-2`}
      >
        <ListItemAction
          testID="CaseListItem"
          primaryLabel={multiAnimal ? item.animalName : item.displayName}
          accessibilityLabel={`View case details for ${item.animalName}`}
          icon={{ icon: 'ChevronRightIcon', size: 20 }}
          iconOnRight
          pill={
            item.latestAction
              ? {
                  text: translateTextKey(
                    `features.cases.action_pill.${item.latestAction}`,
                    undefined,
                    t,
                  ),
                  size: 'small',
                  variant: 'active',
                  testID: 'CaseListItemPill',
                }
              : undefined
          }
        />
        {multiAnimal && !!item.displayName && (
          <Typography type="secondary" text={item.displayName} testID="CaseListItemName" />
        )}
        <View style={tw`pb-1`}>
          <Typography type="secondary" text={dateLine} testID="CaseListItemDate" />
        </View>
      </TouchableOpacity>
    </FadeIn>
  );
}

export function CasesListItemComponentSingleAnimal(props: CasesListItemProps) {
  return <CasesListItemComponent {...props} multiAnimal={false} />;
}

export function CasesListItemComponentMultiAnimal(props: CasesListItemProps) {
  return <CasesListItemComponent {...props} multiAnimal />;
}
