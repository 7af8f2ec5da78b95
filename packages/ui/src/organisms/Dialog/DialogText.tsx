import type { TextStyle } from 'react-native';

import { HTMLRenderer, Typography, type TypographyType } from '../../atoms';
import type { HTMLRendererProps } from '../../atoms';
import { colors } from '../../theme';

export interface DialogTextProps {
  mode?: 'text' | 'html';
  text: string;
  type?: TypographyType;
  testID?: string;
  textAlign?: TextStyle['textAlign'];
  customBaseStyle?: HTMLRendererProps['customBaseStyle'];
}

export function DialogText({
  mode = 'text',
  text,
  type,
  testID,
  textAlign,
  customBaseStyle,
}: DialogTextProps) {
  if (mode === 'html') {
    return (
      <HTMLRenderer
        HTML={text}
        customBaseStyle={{
          fontSize: 14,
          color: colors.black[1],
          fontWeight: 'normal',
          ...(textAlign ? { textAlign } : {}),
          ...customBaseStyle,
        }}
      />
    );
  }
  return <Typography type={type} text={text} testID={testID} textAlign={textAlign} />;
}
