import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { glyphFiles } from '../generate-glyphs';

// The icon sets draw the outlines written by `npm run generate:glyphs`: a glyph added to the
// list, or an icon package update, must come with the files written anew.
describe('the generated glyph files', () => {
  it.each(Object.entries(glyphFiles()).map(([file, text]) => [basename(file), file, text]))(
    '%s holds what the generator writes',
    (_name, file, text) => {
      expect(readFileSync(file, 'utf8')).toBe(text);
    },
  );
});
