import { View } from 'react-native';
import { Typography } from '@corvana/ui';
import type { OverrideValues } from '@corvana/utilities';

/** The stored overrides, one key per line, or a note that there are none. */
export function OverrideList({ values }: { values: OverrideValues }) {
  const entries = Object.entries(values);
  if (entries.length === 0) return <Typography type="secondary" text="No override values" />;
  return (
    <View>
      {entries.map(([key, value]) => (
        <Typography
          key={key}
          type="secondary"
          text={
            <>
              {`${key}: `}
              <Typography type="tertiary" text={value ?? 'undefined'} />
            </>
          }
        />
      ))}
    </View>
  );
}

/** A token never shows on screen, only that one is stored. */
export const MASKED_TOKEN = '••••••••••••';
