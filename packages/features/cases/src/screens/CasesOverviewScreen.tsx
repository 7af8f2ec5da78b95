import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { EmptyState, tw } from '@corvana/ui';
import { useFocusEffectAfterErrorDialogs, usePreloadRoutesWhenIdle } from '@corvana/utilities';

import { CaseDetailsError } from '../components/CaseDetailsError';
import { CaseOverviewLoadingSkeleton } from '../components/CaseOverviewLoadingSkeleton';
import { CasesList } from '../components/CasesList';
import { useCasesOverview } from '../hooks/useCasesOverview';
import { useClientSeenCaseEvents } from '../hooks/useClientSeenCaseEvents';
import { CasesRouteName } from '../routeNames';

function PullToRefresh({
  onPullToRefresh,
  children,
}: {
  onPullToRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={tw`bg-main`}
      contentContainerStyle={tw`grow`}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onPullToRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

// Where an owner goes from the list: a case.
const NEXT_ROUTES = [CasesRouteName.CaseDetails];

/** The Cases tab; the tab navigator draws its header. */
export function CasesOverviewScreen() {
  const { list, isLoading, onPullToRefresh, error, multiAnimalLayout, forceRefresh, onEndReached } =
    useCasesOverview();
  const { seenCaseEvents, checkForUpdates } = useClientSeenCaseEvents();
  const focused = useIsFocused();
  usePreloadRoutesWhenIdle(NEXT_ROUTES, !isLoading && list.length > 0);

  // A change of the seen record (a pill to drop) reloads from the first page.
  useEffect(() => {
    forceRefresh();
  }, [seenCaseEvents, forceRefresh]);

  useFocusEffect(useCallback(() => checkForUpdates(), [checkForUpdates]));
  // The tab stays mounted: a list that failed is asked for again when the owner comes back.
  const hasFailed = useRef(false);
  useEffect(() => {
    hasFailed.current = !!error && !isLoading;
  });
  useFocusEffectAfterErrorDialogs(
    useCallback(() => {
      if (hasFailed.current) forceRefresh();
    }, [forceRefresh]),
  );
  // Cheap: it leaves the record untouched when nothing changed.
  useEffect(() => {
    if (focused) checkForUpdates();
  });

  let content;
  if (isLoading) content = <CaseOverviewLoadingSkeleton />;
  else if (error) {
    content = (
      <PullToRefresh onPullToRefresh={onPullToRefresh}>
        <CaseDetailsError onRetry={forceRefresh} />
      </PullToRefresh>
    );
  } else if (list.length === 0) {
    content = (
      <PullToRefresh onPullToRefresh={onPullToRefresh}>
        <EmptyState
          background="main"
          title="features.cases.empty_state_title"
          message="features.cases.empty_state_message"
        />
      </PullToRefresh>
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
