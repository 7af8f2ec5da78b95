import type { Dispatch, SetStateAction } from 'react';
import { ListItemInput } from '@corvana/ui';

/** One text field per property the generator takes; an empty one leaves it random. */
export function PropertyFields<Field extends string>({
  fields,
  testIDPrefix,
  properties,
  setProperties,
}: {
  fields: readonly Field[];
  testIDPrefix: string;
  properties: Partial<Record<Field, string>>;
  setProperties: Dispatch<SetStateAction<Partial<Record<Field, string>>>>;
}) {
  return fields.map((field) => (
    <ListItemInput
      key={field}
      label={field}
      inputTestID={`${testIDPrefix}-${field}`}
      value={properties[field] ?? ''}
      onChangeText={(text) => setProperties((current) => ({ ...current, [field]: text }))}
    />
  ));
}
