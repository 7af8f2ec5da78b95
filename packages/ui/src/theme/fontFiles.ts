// The families the themes name are commercial faces; open faces of the same
// role stand in for them under the theme's own names (see the README).
import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';

/** Font name of a theme family to the packaged font file drawn under that name. */
export const FONT_FILES: Record<string, number> = {
  Inter: Inter_400Regular,
  'Inter-Regular': Inter_400Regular,
  'Inter-Thin': Inter_100Thin,
  'Inter-ExtraLight': Inter_200ExtraLight,
  'Inter-Light': Inter_300Light,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  'MaisonNeue-Medium': DMSans_500Medium,
  'MaisonNeue-DemiBold': DMSans_600SemiBold,
  'Obviously-NarwSemi': BarlowCondensed_600SemiBold,
  Arial: Arimo_400Regular,
  'Arial-BoldMT': Arimo_700Bold,
  'Arial-Bold': Arimo_700Bold,
  Georgia: Merriweather_400Regular,
  'Georgia-Bold': Merriweather_700Bold,
};
