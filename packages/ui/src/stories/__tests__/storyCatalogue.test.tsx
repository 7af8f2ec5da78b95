import { existsSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dirname, join } from 'node:path';

import { animalsStoryLoader } from '@corvana/animals/stories';
import { bookingStoryLoader } from '@corvana/booking/stories';
import { consultationStoryLoader } from '@corvana/consultation/stories';

import { loadAllStories } from '../../../../../catalogue/loadStories';
import { atomsStoryLoader, getSnapshotStories, getStories, StoryScene, type StoryLoader } from '..';
import { moleculesStoryLoader } from '../../molecules/stories';
import { organismsStoryLoader } from '../../organisms/stories';

// A story name ending in "!" is left out of visual-snapshot runs.
const TYPOGRAPHY = ['H1', 'H2', 'H3', 'body', 'primary', 'secondary', 'tertiary'].flatMap(
  (type) => [type, `${type} inverted!`],
);
const BUTTONS = ['Primary', 'Secondary', 'Tertiary'].flatMap((type) => [
  type,
  `${type} Disabled`,
  `${type} Loading!`,
  `${type} Icon Left`,
  `${type} Icon Right`,
  `${type} Danger`,
  type === 'Secondary' ? `${type} Inverted!` : `${type} Inverted`,
  `${type} Inverted Disabled`,
  `${type} Inverted Loading!`,
  `${type} Inverted Icon Left`,
  `${type} Inverted Icon Right`,
  ...(type === 'Primary' ? [`${type} Inverted Danger`] : []),
]);

const ATOMS: [string, string[]][] = [
  ['HTMLRenderer', ['Default!']],
  ['Icon', ['HomeIcon', 'PetsIcon', 'Appointment']],
  ['ui/atoms/Image', ['Small!', 'Medium!']],
  ['ui/atoms/LoadingBar', ['Default!']],
  ['Loader', ['SmallLoader!', 'MediumLoader!', 'LargeLoader!']],
  ['Logo', ['DorudeVezu!']],
  ['ui/atoms/Typography', TYPOGRAPHY],
];

const MOLECULES: [string, string[]][] = [
  ['ui/molecules/Button', BUTTONS],
  ['ui/molecules/Checkbox', ['Default', 'Checked']],
  ['ui/molecules/EmptyState', ['Default', 'with children', 'without headier style']],
  ['ui/molecules/ListItemButton', ['Default']],
  ['ui/molecules/ListItemSwitch', ['Default']],
  [
    'ui/molecules/ListItemAction',
    [
      'with icon and primary label',
      'with image and secondary label!',
      'with pill',
      'with disabled state',
      'with icon on right',
      'inverted',
    ],
  ],
  [
    'ui/molecules/ListItemAdditionalInformation',
    [
      'Default',
      'Default with icon',
      'Default with centered text',
      'Primary with icon',
      'Warning with icon',
      'inverted',
    ],
  ],
  ['ui/molecules/ListItemDatePicker', ['Default', 'Disabled', 'Required but no date given']],
  [
    'ui/molecules/ListItemDivider',
    [
      'Default',
      'Transparent',
      'Default with text',
      'Default with small margin',
      'Default with medium margin',
      'Default with large margin',
      'left and right margin zero',
      'inverted',
    ],
  ],
  [
    'ui/molecules/ListItemInput',
    [
      'Default',
      'With suffix!',
      'With Placeholder!',
      'With Icon!',
      'With Default Value!',
      'Required Field!',
      'Disabled Field!',
    ],
  ],
  [
    'ui/molecules/ListItemSelect',
    ['Default', 'with leading icon', 'Disabled', 'Required but no date given'],
  ],
  [
    'ui/molecules/ListItemTextArea',
    [
      'Default',
      'With Placeholder',
      'With Icon',
      'With Counter',
      'With Default Value',
      'Required Field',
      'Disabled Field',
      'Invalid Field!',
    ],
  ],
  ['ui/molecules/ListSectionHeader', ['Default']],
  ['ui/molecules/rating-option', ['Default', 'Selected', 'Emoji', 'Emoji (selected)']],
  [
    'ui/molecules/SelectBoxDatePicker',
    ['Default', 'Disabled', 'Required', 'Required with error message'],
  ],
  [
    'ui/molecules/TabNavigationItem',
    ['Default inactive', 'Default active', 'Default inactive with notification'],
  ],
  ['ui/molecules/TextField', ['Default', 'Disabled', 'With Label and Icon', 'No label']],
  ['ui/molecules/ZoomableImage', ['Default!', 'Gallery!']],
];

const ORGANISMS: [string, string[]][] = [
  ['ui/organisms/BasicFramedList', ['Default', 'With custom divider']],
  ['ui/organisms/BottomActionsWrapper', ['Default']],
  ['ui/organisms/FramedList', ['SIMPLE_STATE', 'SHADOW_STATE', 'BORDER_STATE', 'with header']],
  ['ui/organisms/rating-module', ['Default', 'Few options', 'Emoji version', 'With hints']],
  ['ui/organisms/SectionFlashList', ['Default!', 'With pull to refresh!']],
  ['ui/organisms/SelectBox', ['Default!', 'Disabled!', 'With Label and Icon!', 'No label!']],
  ['ui/organisms/WeightInput', ['default!']],
];

const CONSULTATION: [string, string[]][] = [
  ['ButtonPanel', ['ButtonPanel!']],
  ['CallButton', ['EndCall', 'Accept Btn', 'Decline Btn']],
  [
    'VideoButton',
    ['Switch camera', 'Toggle audio', 'Toggle video', 'Toggle flashlight', 'Disabled flashlight'],
  ],
];

const BOOKING: [string, string[]][] = [['features/booking/SlotDatePicker', ['Default!']]];

const ANIMALS: [string, string[]][] = [
  ['features/animals/AddAnimalButton', ['default']],
  ['features/animals/AnimalListItem', ['cat', 'dog', 'other']],
  ['features/animals/AnimalList', ['loading!', 'empty', 'one pet', 'several pets']],
  [
    'features/animals/BasicInformation',
    [
      'female',
      'male',
      'unknown gender',
      'missing breed',
      'missing date of birth',
      'missing weight',
      'missing everything',
    ],
  ],
  ['features/animals/DeleteAnimalButton', ['default']],
  ['features/animals/Insurance', ['default', 'no policy number', 'no company name', 'insurance']],
  ['features/animals/MedicalRecords', ['1 record', '2 records', 'no records']],
  ['features/animals/SelectableQuestions', ['selectable questions']],
  ['features/animals/AnimalTypesList', ['Dog', 'Cat']],
];

type Row = { title: string; name: string; skipSnapshot: boolean };

const rows = (table: [string, string[]][]): Row[] =>
  table.flatMap(([title, names]) =>
    names.map((name) => ({
      title,
      name: name.replace(/!$/, ''),
      skipSnapshot: name.endsWith('!'),
    })),
  );

const SETS = [
  { set: 'atoms', table: ATOMS, stories: 25, photographed: 10 },
  { set: 'molecules', table: MOLECULES, stories: 101, photographed: 84 },
  { set: 'organisms', table: ORGANISMS, stories: 18, photographed: 11 },
  { set: 'consultation', table: CONSULTATION, stories: 9, photographed: 8 },
  { set: 'booking', table: BOOKING, stories: 1, photographed: 0 },
  { set: 'animals', table: ANIMALS, stories: 26, photographed: 25 },
];

const registered = (): Row[] =>
  getStories().map(({ title, name, parameters }) => ({
    title,
    name,
    skipSnapshot: Boolean(parameters.skipSnapshot),
  }));

describe('the story catalogue', () => {
  beforeAll(() => {
    loadAllStories();
  });

  it('registers every title and story in order, with the snapshot exclusions', () => {
    expect(registered()).toEqual(SETS.flatMap(({ table }) => rows(table)));
  });

  it.each(SETS)(
    'holds $stories $set stories, $photographed of them photographed',
    ({ table, stories, photographed }) => {
      const expected = rows(table);
      expect(expected).toHaveLength(stories);
      expect(expected.filter((row) => !row.skipSnapshot)).toHaveLength(photographed);
    },
  );

  it('registers nothing twice when a loader runs again', () => {
    const before = getStories().length;
    loadAllStories();
    expect(getStories()).toHaveLength(before);
    expect(new Set(getStories().map((story) => story.id)).size).toBe(before);
    expect(getSnapshotStories()).toHaveLength(138);
  });

  it.each<[string, StoryLoader, string]>([
    ['atoms', atomsStoryLoader, require.resolve('../../atoms/stories')],
    ['molecules', moleculesStoryLoader, require.resolve('../../molecules/stories')],
    ['organisms', organismsStoryLoader, require.resolve('../../organisms/stories')],
    ['consultation', consultationStoryLoader, require.resolve('@corvana/consultation/stories')],
    ['booking', bookingStoryLoader, require.resolve('@corvana/booking/stories')],
    ['animals', animalsStoryLoader, require.resolve('@corvana/animals/stories')],
  ])('lists the %s story modules beside their components', (_set, loader, loaderFile) => {
    for (const story of loader.stories) {
      expect(story).toMatch(/\.stories$/);
      expect(existsSync(join(dirname(loaderFile), `${story}.tsx`))).toBe(true);
    }
  });

  it("passes a title's default arguments to its stories, an argument winning over a fixed prop", () => {
    const icon = getStories().find((story) => story.title === 'Icon' && story.name === 'HomeIcon')!;
    expect(icon.registration.args).toEqual({ fill: expect.any(String), size: 40 });
    expect(icon.render(icon.registration.args).props).toMatchObject({
      icon: 'HomeIcon',
      size: 40,
    });
    const video = getStories().find((story) => story.name === 'Switch camera')!;
    const onPress = jest.fn();
    expect(video.render({ active: true, onPress, type: 'audio' }).props).toMatchObject({
      active: true,
      onPress,
      type: 'switch',
      description: 'Switch',
    });
  });

  it('moves the rating selection to the pressed option, one selected at a time', () => {
    const story = getStories().find((entry) => entry.name === 'Few options')!;
    render(<StoryScene story={story} />);
    const selected = () =>
      screen
        .getAllByRole('button')
        .filter((option) => option.props.accessibilityState?.selected)
        .map((option) => option.props.accessibilityLabel);
    expect(selected()).toEqual(['Yes']);
    fireEvent.press(screen.getByLabelText('No'));
    expect(selected()).toEqual(['No']);
  });

  it('reports below the too-long text area what the area last said of its text', () => {
    const story = getStories().find((entry) => entry.name === 'Invalid Field')!;
    render(<StoryScene story={story} />);
    expect(screen.getByText('condition:  >= 10 Invalid')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(/My length/), 'short');
    expect(screen.getByText('condition: 5 >= 10 Valid')).toBeTruthy();
  });
});
