import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { EmptyState, tw } from '@corvana/ui';

import { CaseDetailsError } from '../components/CaseDetailsError';
import { CaseOverviewLoadingSkeleton } from '../components/CaseOverviewLoadingSkeleton';
import { CasesList } from '../components/CasesList';
import { useCasesOverview } from '../hooks/useCasesOverview';
import { useClientSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';

/** The Cases tab; the tab navigator draws its header. */
export function CasesOverviewScreen() {
  const { list, isLoading, onPullToRefresh, error, multiAnimalLayout, forceRefresh, onEndReached } =
    useCasesOverview();
  const { seenCaseEvents, checkForUpdates } = useClientSeenCaseEvents();
  const focused = useIsFocused();

  // A change of the seen record (a pill to drop) reloads from the first page.
  useEffect(() => {
    forceRefresh();
  }, [seenCaseEvents, forceRefresh]);

  useFocusEffect(useCallback(() => checkForUpdates(), [checkForUpdates]));
  // Cheap: it leaves the record untouched when nothing changed.
  useEffect(() => {
    if (focused) checkForUpdates();
  });

  let content;
  if (isLoading) content = <CaseOverviewLoadingSkeleton />;
  else if (error) content = <CaseDetailsError />;
  else if (list.length === 0) {
    content = (
      <ScrollView
        style={tw`bg-main`}
        contentContainerStyle={tw`grow`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onPullToRefresh} />}
      >
        <EmptyState
          background="main"
          title="features.cases.empty_state_title"
          message="features.cases.empty_state_message"
        />
      </ScrollView>
    );
  } else {
    content = (
      <CasesList
        list={list}
        multiAnimalLayout={multiAnimalLayout}
        onPullToRefresh={onPullToRefresh}
        onEndReached={onEndReached}
      />
    );
  }
  return (
    <View testID="CasesOverviewScreen" style={tw`flex-1 bg-main`}>
      {content}
    </View>
  );
}
