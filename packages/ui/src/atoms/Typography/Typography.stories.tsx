import { SKIP_SNAPSHOT, storiesOf } from '../../stories/registry';
import { Typography, type TypographyType } from '.';

const TYPES: { type: TypographyType; name: string; text: string }[] = [
  { type: 'h1', name: 'H1', text: 'Headline H1' },
  { type: 'h2', name: 'H2', text: 'Headline H2' },
  { type: 'h3', name: 'H3', text: 'Headline H3' },
  { type: 'body', name: 'body', text: 'body' },
  { type: 'primary', name: 'primary', text: 'primary' },
  { type: 'secondary', name: 'secondary', text: 'secondary' },
  { type: 'tertiary', name: 'tertiary', text: 'tertiary' },
];

const stories = storiesOf('ui/atoms/Typography');
for (const { type, name, text } of TYPES) {
  stories
    .add(name, (args) => <Typography type={type} text={text} {...args} />)
    .add(
      `${name} inverted`,
      (args) => <Typography type={type} text={text} inverted {...args} />,
      SKIP_SNAPSHOT,
    );
}
