import { memo } from 'react';
import { View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';

export interface ListSectionHeaderProps {
  text?: string;
  testID?: string;
}

export const ListSectionHeader = memo(function ListSectionHeader({
  text,
  testID,
}: ListSectionHeaderProps) {
  return (
    <View style={tw`bg-light py-2`}>
      <Typography type="secondary" text={text} testID={testID} />
    </View>
  );
});
