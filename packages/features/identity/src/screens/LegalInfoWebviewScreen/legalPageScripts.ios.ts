import { PixelRatio } from 'react-native';

const PARAGRAPH_PX = 16;
const HEADING_PX = 30;

/** On iOS the pages learn they are in the app, and their texts follow the system font scale. */
export function getLegalPageScripts() {
  const scale = PixelRatio.getFontScale();
  const css =
    `p, li { font-size: ${PARAGRAPH_PX * scale}px !important; } ` +
    `h1 { font-size: ${HEADING_PX * scale}px !important; }`;
  return {
    beforeContentLoaded: 'window.isNativeApp = true; true;',
    afterLoad:
      `(function () { var style = document.createElement('style'); ` +
      `style.innerHTML = ${JSON.stringify(css)}; document.head.appendChild(style); })(); true;`,
  };
}
