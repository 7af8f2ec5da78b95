import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import {
  Button,
  LoadingSpinner,
  QuestionHeading,
  ScrollableShadedWrapper,
  tw,
  usePageTitle,
  type ButtonProps,
} from '@corvana/ui';

import { useJourneyCatchUp } from '../hooks/journey/useJourneyCatchUp';
import { preloadTriageSteps } from '../preloadTriageSteps';
import type { TriageQuestionParams } from '../types';
import { QuestionScreenHeader } from './QuestionScreenHeader';

// The question scrolls with the frame; neither bounces.
const SCROLL_VIEW_PROPS = { bounces: false, overScrollMode: 'never' } as const;

export interface TriageQuestionFrameProps {
  params: TriageQuestionParams;
  testID: string;
  loaderTestID: string;
  /** The journey is busy: the question gives way to a spinner until the screen is focused again. */
  isLoading: boolean;
  titleTestID?: string;
  descriptionTestID?: string;
  /** Screens whose input draws the question itself leave the title to it. */
  hideTitle?: boolean;
  button?: {
    text: string;
    testID: string;
    isDisabled: boolean;
    onPress: () => void;
    icon?: ButtonProps['icon'];
  };
  children?: ReactNode;
  /** Centres the title block in the space the frame gives. */
  isCentred?: boolean;
}

/** What every question screen shares: header, title, description and one bottom button. */
export function TriageQuestionFrame({
  params,
  testID,
  loaderTestID,
  isLoading,
  titleTestID,
  descriptionTestID,
  hideTitle = false,
  button,
  children,
  isCentred = false,
}: TriageQuestionFrameProps) {
  const description = params.cta?.description;
  // Drawn here rather than by the layout, whose spinner would stay until the next focus.
  const isCatchingUp = useJourneyCatchUp();
  // An input that draws the question itself takes the focus; the page is still named by it.
  usePageTitle(hideTitle ? params.key : undefined);
  // The next step's screen loads while this one is shown.
  useEffect(preloadTriageSteps, []);
  return (
    <ScrollableShadedWrapper
      testID={testID}
      loadingTestID={loaderTestID}
      isLoading={isLoading}
      scrollViewProps={SCROLL_VIEW_PROPS}
      header={<QuestionScreenHeader hideBackButton={params.hideHeaderBackButton} />}
      footer={
        button &&
        !isCatchingUp && (
          <View style={tw`px-4 pb-4`}>
            <Button
              text={button.text}
              testID={button.testID}
              disabled={button.isDisabled}
              icon={button.icon}
              isLoading={isLoading}
              onPress={button.onPress}
            />
          </View>
        )
      }
    >
      {isCatchingUp ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <LoadingSpinner testID={loaderTestID} />
        </View>
      ) : (
        <View style={tw.style('px-4 pt-4', isCentred && 'flex-1 justify-center')}>
          {!hideTitle && (
            <QuestionHeading
              question={params.key}
              subCopy={description}
              questionTestID={titleTestID}
              subCopyTestID={descriptionTestID}
            />
          )}
          {children}
        </View>
      )}
    </ScrollableShadedWrapper>
  );
}
