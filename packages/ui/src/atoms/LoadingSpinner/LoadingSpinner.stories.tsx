import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors, tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { LoadingSpinner } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 items-center justify-center`}>{children}</View>;
}

storiesOf('Loader')
  .setArgs({ visible: true })
  .add(
    'SmallLoader',
    (args) => (
      <Wrapper>
        <LoadingSpinner size={24} {...args} />
      </Wrapper>
    ),
    SKIP_SNAPSHOT,
  )
  .add(
    'MediumLoader',
    (args) => (
      <Wrapper>
        <LoadingSpinner size={40} fill={colors.accent} {...args} />
      </Wrapper>
    ),
    SKIP_SNAPSHOT,
  )
  .add(
    'LargeLoader',
    (args) => (
      <Wrapper>
        <LoadingSpinner size={56} fill={colors.black[2]} {...args} />
      </Wrapper>
    ),
    SKIP_SNAPSHOT,
  );
