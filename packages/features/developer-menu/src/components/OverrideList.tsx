import { View } from 'react-native';
import { Button, Typography } from '@corvana/ui';
import type { OverrideValues } from '@corvana/utilities';

import { resetToTool, type ToolRouteName } from '../tools/resetToTool';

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

/** A tool's stored overrides under their heading, and a button that deletes them all. */
export function OverrideSection({
  title,
  values,
  deleteAll,
  toolRoute,
}: {
  title: string;
  values: OverrideValues;
  deleteAll: () => void;
  /** The tool reopens afresh, so it shows the values without the overrides. */
  toolRoute: ToolRouteName;
}) {
  return (
    <>
      <Typography type="h3" text={title} />
      <OverrideList values={values} />
      <Button
        type="secondary"
        text="Delete all overrides"
        onPress={() => {
          deleteAll();
          resetToTool(toolRoute);
        }}
      />
    </>
  );
}

/** A token never shows on screen, only that one is stored. */
export const MASKED_TOKEN = '••••••••••••';
