import { Fragment } from 'react';
import { View } from 'react-native';
import { BasicFramedList, colors, ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

// Rows follow each other without lines; only the header has one under it.
const NO_DIVIDER = <Fragment />;

export interface InsuranceProps {
  company?: string | null;
  policyNumber?: string | null;
  onPress?: () => void;
}

/** The overview's insurance block: the insurer and the policy number, when known. */
export function Insurance({ company, policyNumber, onPress }: InsuranceProps) {
  const { t } = useTranslation();
  const hasDetails = !!company || !!policyNumber;
  return (
    <View style={tw`mt-4`}>
      <BasicFramedList withShadow={false} DividerComponent={NO_DIVIDER}>
        <ListItemAction
          infoMode
          testID="EditInsurance"
          primaryLabel={t('features.animals.insurance')}
          icon={onPress ? { icon: 'EditIcon', size: 24, fill: colors.black[2] } : undefined}
          iconOnRight
          onIconPress={onPress}
          onPress={onPress}
        />
        {hasDetails && (
          <>
            <ListItemDivider marginLeftOverride={0} marginRightOverride={0} />
            <ListItemAction infoMode secondaryLabel={company ?? ''} value={policyNumber ?? ''} />
          </>
        )}
      </BasicFramedList>
    </View>
  );
}
