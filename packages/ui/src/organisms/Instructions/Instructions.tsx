import { memo } from 'react';
import { View } from 'react-native';

import { useTranslation, type TextKey } from '@corvana/utilities';

import { Typography } from '../../atoms';
import { tw } from '../../theme';
import { ScreenHeading } from '../NavigationHeader/ScreenHeading';

export interface InstructionStep {
  id: string | number;
  /** The badge text, as a rule the step's number. */
  title: string;
  text: string;
}

export interface InstructionsProps {
  /** Text key of the heading. */
  title: TextKey;
  /** Already translated by the caller. */
  steps?: readonly InstructionStep[];
  /** The heading is the screen's: it names the page and takes the focus. */
  isScreenHeading?: boolean;
}

export const Instructions = memo(function Instructions({
  title,
  steps = [],
  isScreenHeading = false,
}: InstructionsProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`self-center`}>
      <View style={tw`my-4`}>
        {isScreenHeading ? (
          <ScreenHeading text={t(title)} textAlign="center" />
        ) : (
          <Typography type="h2" text={t(title)} textAlign="center" />
        )}
      </View>
      {steps.map((step) => (
        <View key={step.id} style={tw`my-5 flex-row items-center`}>
          <View style={tw`h-10 w-10 items-center justify-center rounded-full bg-btn-primary`}>
            <Typography type="h3" text={step.title} inverted textAlign="center" />
          </View>
          <View style={tw`mx-3 shrink`}>
            <Typography type="body" text={step.text} />
          </View>
        </View>
      ))}
    </View>
  );
});
