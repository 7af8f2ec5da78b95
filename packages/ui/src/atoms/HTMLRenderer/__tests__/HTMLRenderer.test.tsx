import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';

import { colors, fonts } from '../../../theme';
import { HTML_TEXT_KEYS, i18n } from '@corvana/utilities';

import { HTMLRenderer } from '../HTMLRenderer';
import { openLink } from '../openLink';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const styleOfText = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('HTMLRenderer', () => {
  it('draws the theme base style and tag styles', () => {
    render(
      <HTMLRenderer HTML="<h1>Visit report</h1><p>Body text</p><blockquote>Quote</blockquote>" />,
    );
    expect(styleOfText('Body text')).toMatchObject({
      fontFamily: fonts.regular?.[0],
      fontWeight: '500',
      fontSize: 15,
      lineHeight: 24,
      color: colors.typography.body,
    });
    expect(styleOfText('Visit report')).toMatchObject({
      color: colors.typography.h1,
      lineHeight: 29,
    });
    expect(JSON.stringify(screen.toJSON())).toContain(`"backgroundColor":"${colors.main}"`);
  });

  it('a caller tag style replaces the whole theme entry; a base style is laid over property by property', () => {
    render(
      <HTMLRenderer
        HTML="<h1>Title</h1><p>Body</p>"
        customTagsStyles={{ h1: { color: '#010203' } }}
        customBaseStyle={{ fontSize: 14 }}
      />,
    );
    expect(styleOfText('Title').color).toBe('#010203');
    expect(styleOfText('Title').lineHeight).not.toBe(29);
    expect(styleOfText('Body')).toMatchObject({ fontSize: 14, lineHeight: 24, fontWeight: '500' });
  });

  it('opens a tapped https link in the in-app browser', () => {
    render(
      <HTMLRenderer HTML='<p>Read <a href="https://corvana.example/care">the guide</a></p>' />,
    );
    fireEvent.press(screen.getByText('the guide'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://corvana.example/care');
  });
});

// The library sets defaultProps on function components, which React 19 ignores: every kind of
// markup the catalogues use must still come out as its texts say.
describe('the markup of the catalogue texts under React 19', () => {
  it('draws bold, strong, paragraphs, line breaks and links', () => {
    const errors = jest.spyOn(console, 'error');
    render(
      <HTMLRenderer
        HTML={
          '<p>First <b>bold</b> and <strong>strong</strong></p><p>Second<br>line</p>' +
          "<p>Write to <a href='mailto:support@corvana.example'>support</a></p>"
        }
      />,
    );
    const isBold = (weight: unknown) => weight === 'bold' || Number(weight) >= 700;
    expect(isBold(styleOfText('bold').fontWeight)).toBe(true);
    expect(isBold(styleOfText('strong').fontWeight)).toBe(true);
    expect(isBold(styleOfText(/^First/).fontWeight)).toBe(false);
    const texts = JSON.stringify(screen.toJSON());
    // Two paragraphs stay two blocks, and the break splits its line.
    expect(screen.getByText(/^First/)).not.toBe(screen.getByText(/^Second/));
    expect(texts).toMatch(/Second[^"]*"(,"\\n"|.*\\n)/);
    expect(screen.getByText('support')).toHaveProp('accessibilityRole', 'link');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(HTML_TEXT_KEYS.map((key) => [key]))('renders %s in every language', (key) => {
    for (const language of ['en', 'sv', 'da', 'no', 'fi', 'de', 'uk']) {
      const text = i18n.t(key, { lng: language, url: 'https://partner.example', partner: 'P' });
      const { toJSON, unmount } = render(<HTMLRenderer HTML={text} />);
      const drawn = JSON.stringify(toJSON());
      expect(drawn).not.toMatch(/<\/?(a|b|p|br|strong)\b/);
      for (const href of text.matchAll(/href=['"]?([^'" >]+)/g)) {
        expect(href[1]).toBeTruthy();
        expect(drawn).toContain('"accessibilityRole":"link"');
      }
      unmount();
    }
  });
});

describe('markup nested deeper than the renderer can draw', () => {
  const nested = (depth: number, inner: string) =>
    '<div><b>'.repeat(depth / 2) + inner + '</b></div>'.repeat(depth / 2);

  it.each([1000, 3000, 20000])('draws every word of a text %i elements deep, in order', (depth) => {
    render(<HTMLRenderer HTML={nested(depth, 'Rest for <i>two</i> days<br>Then walk')} />);
    expect(screen.getByText(/Rest for\s*two\s*days/)).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toMatch(/Rest for.*two.*days.*Then walk/s);
  });

  it('leaves shallow markup as it is', () => {
    render(<HTMLRenderer HTML={nested(40, '<a href="https://corvana.example">guide</a>')} />);
    expect(screen.getByText('guide')).toHaveProp('accessibilityRole', 'link');
  });

  it('still hands the document to a caller that visits it', () => {
    const onDocument = jest.fn();
    render(<HTMLRenderer HTML={nested(200, 'Deep')} domVisitors={{ onDocument }} />);
    expect(onDocument).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Deep')).toBeTruthy();
  });
});

describe('openLink', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['https://corvana.example/a', 'browser', 'https://corvana.example/a'],
    ['  https://corvana.example/b \n', 'browser', 'https://corvana.example/b'],
    ['HTTPS://corvana.example/c', 'browser', 'HTTPS://corvana.example/c'],
    ['mailto:support@corvana.example', 'system', 'mailto:support@corvana.example'],
    ['tel:+46812345678', 'system', 'tel:+46812345678'],
    ['javascript:alert(1)', 'nothing', undefined],
    [' JavaScript:alert(1)', 'nothing', undefined],
    ['http://corvana.example', 'nothing', undefined],
    ['https:///no-host', 'nothing', undefined],
    ['javascript://x%0Aalert(1)', 'nothing', undefined],
    ['intent://scan/#Intent;end', 'nothing', undefined],
    ['file:///etc/passwd', 'nothing', undefined],
    ['data:text/html,<script>x</script>', 'nothing', undefined],
    ['', 'nothing', undefined],
    ['   ', 'nothing', undefined],
    [undefined, 'nothing', undefined],
  ])('%p opens through %s', async (target, how, url) => {
    await openLink(target);
    expect(openBrowserAsync).toHaveBeenCalledTimes(how === 'browser' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(how === 'system' ? 1 : 0);
    if (how === 'browser') expect(openBrowserAsync).toHaveBeenCalledWith(url);
    if (how === 'system') expect(openURL).toHaveBeenCalledWith(url);
  });

  it('swallows a device that cannot open the link', async () => {
    openURL.mockRejectedValueOnce(new Error('no mail client'));
    await expect(openLink('mailto:a@corvana.example')).resolves.toBeUndefined();
  });
});
