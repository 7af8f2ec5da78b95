import { View } from 'react-native';
import { SectionFlashList, Typography, tw } from '@corvana/ui';

import type { Case } from '../api/types';
import {
  CasesListItemComponentMultiAnimal,
  CasesListItemComponentSingleAnimal,
} from './CasesListItem';

export function ListSectionHeaderComponent({ text }: { text: string }) {
  return (
    <View style={tw`px-5 pt-4 pb-1`}>
      <Typography type="secondary" text={text} />
    </View>
  );
}

function NoDivider() {
  return <View />;
}

interface CasesListProps {
  multiAnimalLayout: boolean;
  list: (Case | string)[];
  onPullToRefresh: () => void;
  onEndReached: () => void;
  refreshing?: boolean;
}

export function CasesList({
  multiAnimalLayout,
  list,
  onPullToRefresh,
  onEndReached,
  refreshing,
}: CasesListProps) {
  return (
    <View style={tw`flex-1 bg-main`}>
      <SectionFlashList<Case>
        testID="CasesList"
        data={list}
        onPullToRefresh={onPullToRefresh}
        refreshing={refreshing}
        onEndReached={onEndReached}
        endReachedThreshold={0.1}
        estimatedItemSize={400}
        ListItemComponent={
          multiAnimalLayout ? CasesListItemComponentMultiAnimal : CasesListItemComponentSingleAnimal
        }
        ListSectionHeaderComponent={ListSectionHeaderComponent}
        ListDivider={NoDivider}
      />
    </View>
  );
}
