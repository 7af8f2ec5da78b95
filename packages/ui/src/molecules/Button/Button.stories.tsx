import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { SKIP_SNAPSHOT, storiesOf, type StoryParameters } from '../../stories/registry';
import { Button, type ButtonProps } from '.';

function Wrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-black-5 p-4`}>{children}</View>;
}

function InvertedWrapper({ children }: { children: ReactNode }) {
  return <View style={tw`bg-dark p-4`}>{children}</View>;
}

type Variant = { suffix: string; props: Partial<ButtonProps> };

const VARIANTS: Variant[] = [
  { suffix: '', props: {} },
  { suffix: ' Disabled', props: { disabled: true } },
  { suffix: ' Loading', props: { isLoading: true } },
  { suffix: ' Icon Left', props: { icon: { position: 'left', key: 'PetsIcon' } } },
  { suffix: ' Icon Right', props: { icon: { position: 'right', key: 'PetsIcon' } } },
  { suffix: ' Danger', props: { danger: true } },
];

// The kit has an inverted danger look for primary buttons only.
const INVERTED_VARIANTS = VARIANTS.map(({ suffix, props }) => ({
  suffix: ` Inverted${suffix}`,
  props: { ...props, inverted: true },
}));

const TYPES = [
  { name: 'Primary', type: 'primary' },
  { name: 'Secondary', type: 'secondary' },
  { name: 'Tertiary', type: 'tertiary' },
] as const;

// Left out of snapshots: the spinners, and the secondary inverted button.
function parameters(name: string): StoryParameters | undefined {
  return name.endsWith('Loading') || name === 'Secondary Inverted' ? SKIP_SNAPSHOT : undefined;
}

const stories = storiesOf('ui/molecules/Button');
for (const { name, type } of TYPES) {
  for (const { suffix, props } of VARIANTS) {
    // The plain primary stories keep the button's default type.
    const typeProp = type === 'primary' ? {} : { type };
    stories.add(
      `${name}${suffix}`,
      (args) => (
        <Wrapper>
          <Button text="Action" {...typeProp} {...props} {...args} />
        </Wrapper>
      ),
      parameters(`${name}${suffix}`),
    );
  }
  for (const { suffix, props } of INVERTED_VARIANTS) {
    if (props.danger && type !== 'primary') continue;
    stories.add(
      `${name}${suffix}`,
      (args) => (
        <InvertedWrapper>
          <Button text="Action" type={type} {...props} {...args} />
        </InvertedWrapper>
      ),
      parameters(`${name}${suffix}`),
    );
  }
}
