import { Fragment } from 'react';
import { View } from 'react-native';
import { BasicFramedList, colors, ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { useTranslation, useUser, type PetParent } from '@corvana/utilities';

import { sortPetParents, type PetParentsSectionProps } from '../utils/petParents';

const NO_DIVIDER = <Fragment />;

/** A parent's name; the signed-in user's is marked "(you)". */
export function useParentName() {
  const { t } = useTranslation();
  const { user } = useUser();
  return (parent: PetParent) =>
    parent.id === user.id ? `${parent.name} (${t('features.shared_animals.you')})` : parent.name;
}

/** The overview's list of everyone with access to the pet. */
export function PetParentsSection({ parents, onPress }: PetParentsSectionProps) {
  const { t } = useTranslation();
  const { user } = useUser();
  const parentName = useParentName();
  const sorted = sortPetParents({ parents, currentUserId: user.id });
  if (!sorted?.length) return null;
  return (
    <View style={tw`mt-4`}>
      <BasicFramedList
        testID="PetParentsSectionContainer"
        withBorder
        withShadow={false}
        DividerComponent={NO_DIVIDER}
      >
        <ListItemAction
          infoMode
          testID="PetParentsSectionHeader"
          primaryLabel={t('features.shared_animals.pet_parents')}
          secondaryLabel={t('features.shared_animals.subtitle')}
          icon={onPress ? { icon: 'EditIcon', size: 24, fill: colors.black[2] } : undefined}
          iconOnRight
          onIconPress={onPress}
          onPress={onPress}
        />
        <ListItemDivider marginLeftOverride={0} marginRightOverride={0} />
        {sorted.map((parent) => (
          <ListItemAction
            key={parent.id}
            infoMode
            testID={`PetParentsSectionItem-${parent.name}-${parent.id}`}
            secondaryLabel={parentName(parent)}
          />
        ))}
      </BasicFramedList>
    </View>
  );
}
