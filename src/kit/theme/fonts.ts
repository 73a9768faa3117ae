import { useFonts } from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { RobotoCondensed_100Thin } from '@expo-google-fonts/roboto-condensed/100Thin';
import { RobotoCondensed_200ExtraLight } from '@expo-google-fonts/roboto-condensed/200ExtraLight';
import { RobotoCondensed_500Medium } from '@expo-google-fonts/roboto-condensed/500Medium';
import { fontFamilies } from './theme';

// Every face the styles name, under the family name the styles use. The
// heading faces (Stratum) are not available as free fonts, so condensed
// faces stand in for them: Oswald for Stratum2, Roboto Condensed for Stratum1.
export const fontMap = {
  [fontFamilies.roboto]: Roboto_400Regular,
  [fontFamilies.robotoMedium]: Roboto_500Medium,
  [fontFamilies.robotoSemiBold]: Roboto_600SemiBold,
  [fontFamilies.robotoBold]: Roboto_700Bold,
  [fontFamilies.robotoItalic]: Roboto_400Regular_Italic,
  [fontFamilies.robotoBlack]: Roboto_900Black,
  [fontFamilies.stratum]: Oswald_700Bold,
  [fontFamilies.stratumBold]: Oswald_600SemiBold,
  [fontFamilies.stratumMedium]: RobotoCondensed_500Medium,
  [fontFamilies.stratumThin]: RobotoCondensed_100Thin,
  [fontFamilies.stratumThin2]: RobotoCondensed_200ExtraLight,
  [fontFamilies.openSans.regular]: OpenSans_400Regular,
} as const;

/** Loads every app face; returns [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}
