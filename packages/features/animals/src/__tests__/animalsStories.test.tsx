import { render, screen } from '@testing-library/react-native';
import { getStories, StoryScene } from '@corvana/ui/stories';
import { buildConfig } from '@corvana/utilities';

import { animalsFeatureStories } from '../stories';

beforeAll(() => {
  animalsFeatureStories();
});
afterEach(() => {
  delete buildConfig.ADD_ANIMAL;
});

const story = (title: string, name: string) =>
  getStories().find((entry) => entry.title === title && entry.name === name)!;

describe('the animals stories', () => {
  it.each([
    ['true', 'AddAnimalButton'],
    ['false', 'resync-button'],
  ])(
    'Given ADD_ANIMAL "%s", the empty pet list offers %s inside the story frame',
    async (addAnimal, testID) => {
      buildConfig.ADD_ANIMAL = addAnimal;
      render(<StoryScene story={story('features/animals/AnimalList', 'empty')} />);
      expect(await screen.findByTestId(testID)).toBeTruthy();
    },
  );

  it('lists the fixture pets by name', async () => {
    render(<StoryScene story={story('features/animals/AnimalList', 'several pets')} />);
    for (const name of ['Karli', 'Bret', 'Rabbity']) {
      expect(await screen.findByText(name)).toBeTruthy();
    }
  });

  it('"no records" draws nothing and "missing everything" only the gender row', () => {
    const records = render(
      <StoryScene story={story('features/animals/MedicalRecords', 'no records')} />,
    );
    expect(records.queryByText(/record/i)).toBeNull();
    records.unmount();
    render(<StoryScene story={story('features/animals/BasicInformation', 'missing everything')} />);
    expect(screen.getByText('unknown')).toBeTruthy();
  });
});
