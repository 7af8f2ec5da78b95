import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { Image } from '.';

// A remote sample photo: it needs a network, so snapshot runs leave these stories out.
const SAMPLE_PHOTO = { uri: 'https://picsum.photos/id/237/400/400' };

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-black-5 p-4`}>{children}</View>;
}

storiesOf('ui/atoms/Image')
  .add(
    'Small',
    (args) => (
      <Wrapper>
        <Image source={SAMPLE_PHOTO} size="s" {...args} />
      </Wrapper>
    ),
    SKIP_SNAPSHOT,
  )
  .add(
    'Medium',
    (args) => (
      <Wrapper>
        <Image source={SAMPLE_PHOTO} size="m" {...args} />
      </Wrapper>
    ),
    SKIP_SNAPSHOT,
  );
