import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type Document,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { colors, fonts } from '../../theme';
import { capNestingDepth } from './capNestingDepth';
import { openLink } from './openLink';

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: fonts.regular?.[0],
  fontWeight: '500',
  fontSize: 15,
  lineHeight: 24,
  color: colors.typography.body,
};

const HEADING_MARGINS = { margin: 0, marginTop: 10, marginBottom: 5 };

const TAGS_STYLES: MixedStyleRecord = {
  h1: { color: colors.typography.h1, lineHeight: 29, ...HEADING_MARGINS },
  h2: { color: colors.typography.h2, ...HEADING_MARGINS },
  h3: { color: colors.typography.h3, ...HEADING_MARGINS },
  p: { margin: 0, marginTop: 5, marginBottom: 3 },
  ul: { margin: 0, paddingLeft: 20 },
  ol: { margin: 0, paddingLeft: 20 },
  li: { marginBottom: 5, marginLeft: 5 },
  a: { color: colors['accent-secondary'] },
  blockquote: { margin: 0, marginVertical: 10, padding: 10, backgroundColor: colors.main },
  pre: { margin: 0 },
};

// The renderer accepts a family only when it is listed: add every face of the edition.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts ?? {}).flat()];

type OwnInputs = 'source' | 'contentWidth' | 'tagsStyles' | 'baseStyle' | 'systemFonts';

export type HTMLRendererProps = Omit<RenderHTMLProps, OwnInputs> & {
  HTML: string;
  /** Per tag, replaces the theme's whole style of that tag. */
  customTagsStyles?: MixedStyleRecord;
  /** Laid over the theme's base style property by property. */
  customBaseStyle?: MixedStyleDeclaration;
};

/** HTML of a catalogue or server text as native text in the edition's look. */
export function HTMLRenderer({
  HTML,
  customTagsStyles,
  customBaseStyle,
  renderersProps,
  domVisitors,
  ...rendererProps
}: HTMLRendererProps & Partial<Pick<RenderHTMLProps, OwnInputs>>) {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo(() => ({ ...TAGS_STYLES, ...customTagsStyles }), [customTagsStyles]);
  const baseStyle = useMemo(() => ({ ...BASE_STYLE, ...customBaseStyle }), [customBaseStyle]);
  const linkHandling = useMemo(
    () => ({
      ...renderersProps,
      a: { onPress: (_event: unknown, href: string) => void openLink(href), ...renderersProps?.a },
    }),
    [renderersProps],
  );
  // Any text must draw, however deep its markup: the document is capped before it is laid out.
  const cappedVisitors = useMemo(
    () => ({
      ...domVisitors,
      onDocument: (document: Document) => {
        capNestingDepth(document);
        domVisitors?.onDocument?.(document);
      },
    }),
    [domVisitors],
  );

  return (
    <RenderHTML
      {...rendererProps}
      renderersProps={linkHandling}
      domVisitors={cappedVisitors}
      source={{ html: HTML }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
    />
  );
}
