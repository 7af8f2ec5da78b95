// Nothing: for Jest and any build without an edition file, editionGlyphs.ts holds every
// weight already. Each edition's build takes its own laterGlyphs.<edition>.ts.
import type { GlyphOutlines } from './glyphPaths';

export const LATER_GLYPHS: GlyphOutlines = {};
