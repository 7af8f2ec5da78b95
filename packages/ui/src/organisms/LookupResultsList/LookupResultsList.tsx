import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ListItemLookupResult } from '../../molecules';
import { tw } from '../../theme';

export interface LookupResult {
  key: string;
  text: string;
}

export interface LookupResultsListProps<TResult extends LookupResult = LookupResult> {
  /** Not given before the first search. */
  lookupResults?: readonly TResult[] | null;
  noResultsComponent?: ReactNode;
  resultsContainerStyle?: string;
  onResultPress?: (result: TResult) => void;
  testID?: string;
}

export function LookupResultsList<TResult extends LookupResult = LookupResult>({
  lookupResults,
  noResultsComponent,
  resultsContainerStyle,
  onResultPress,
  testID,
}: LookupResultsListProps<TResult>) {
  const isEmpty = useMemo(() => !!lookupResults && lookupResults.length === 0, [lookupResults]);
  return (
    <View style={tw.style('mt-3 mb-1', resultsContainerStyle)}>
      {isEmpty && noResultsComponent}
      {!!lookupResults && !isEmpty && (
        <View testID={`LookupResultsContainer-${testID}`}>
          {lookupResults.map((result) => (
            <ListItemLookupResult
              key={result.key}
              text={result.text}
              testID={`LookupResultsItem-${testID}-${result.text}-${result.key}`}
              onPress={onResultPress ? () => onResultPress(result) : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}
