import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation, type TextKey } from '@corvana/utilities';

import { Typography } from '../../atoms';
import { tw } from '../../theme';

export interface EmptyStateProps {
  /** Text key of the title. */
  title?: TextKey;
  /** Text key of the message. */
  message?: TextKey;
  heading?: boolean;
  /** Palette colour name of the whole area. */
  background?: string;
  children?: ReactNode;
}

export const EmptyState = memo(function EmptyState({
  title,
  message,
  heading = true,
  background = 'light',
  children,
}: EmptyStateProps) {
  // Subscribing here redraws the placeholder when the language changes.
  const { t } = useTranslation();
  return (
    <View
      testID="EmptyState"
      style={tw.style('flex-1 items-center justify-center px-5', `bg-${background}`)}
    >
      {heading ? (
        <View style={tw`mb-3`}>
          <Typography type="h2" text={title ? t(title) : undefined} textAlign="center" />
        </View>
      ) : (
        <Typography type="secondary" text={title ? t(title) : undefined} textAlign="center" />
      )}
      <Typography type="secondary" text={message ? t(message) : undefined} textAlign="center" />
      {children}
    </View>
  );
});
