import { Fragment } from 'react';
import { Strong, Typography } from '@corvana/ui';

/** A catalogue text whose <bold> parts are drawn in bold, without the markers. */
export function BoldText({ text, testID }: { text: string; testID?: string }) {
  const parts = text.split(/<bold>(.*?)<\/bold>/g);
  return (
    <Typography
      type="secondary"
      testID={testID}
      text={parts.map((part, index) =>
        index % 2 ? <Strong key={index}>{part}</Strong> : <Fragment key={index}>{part}</Fragment>,
      )}
    />
  );
}
