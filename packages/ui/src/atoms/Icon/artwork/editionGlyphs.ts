// Every weight, for Jest and any build without an edition file: each edition's build takes
// its own editionGlyphs.<edition>.ts, generated with the glyphs, in place of this one.
import { GLYPH_PATHS, type GlyphOutlines } from './glyphPaths';

export const EDITION_GLYPHS: GlyphOutlines = GLYPH_PATHS;
