/*
 * Gives React Navigation its default theme with the edition's text and background colours.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, text: colors.typography.h3, background: colors.light },
};
