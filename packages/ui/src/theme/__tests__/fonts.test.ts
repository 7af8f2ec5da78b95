import { FONT_FILES } from '../fontFiles';
import { availableThemes } from '../themes';
import { AvailableTheme } from '../AvailableTheme';
import { splitFaces } from '../useThemeFonts';

describe('which faces the first draw waits for', () => {
  it.each([
    [
      AvailableTheme.CORVANA,
      ['MaisonNeue-DemiBold', 'MaisonNeue-Medium', 'Obviously-NarwSemi'],
      ['Inter-ExtraLight', 'Inter-Light', 'Inter-Thin'],
    ],
    [
      AvailableTheme.OSTREL_PETS,
      ['Inter', 'Inter-Bold', 'Inter-Medium', 'Inter-Regular', 'Inter-SemiBold'],
      ['Inter-ExtraBold', 'Inter-ExtraLight', 'Inter-Light', 'Inter-Thin'],
    ],
    [
      AvailableTheme.VELMONT,
      ['Arial', expect.stringMatching(/^Arial-Bold/)],
      ['Georgia', 'Georgia-Bold'],
    ],
  ])('%s', (theme, first, later) => {
    const faces = splitFaces(availableThemes[theme].theme!.fontFamily!);
    expect(Object.keys(faces.first).sort()).toEqual(first);
    expect(Object.keys(faces.later).sort()).toEqual(later);
    // Every face of the edition loads once, in one of the two sets.
    expect(
      Object.values({ ...faces.first, ...faces.later }).every((file) =>
        Object.values(FONT_FILES).includes(file),
      ),
    ).toBe(true);
  });
});
