import {
  ElMessiri_400Regular,
  ElMessiri_500Medium,
  ElMessiri_600SemiBold,
  ElMessiri_700Bold,
  useFonts,
} from '@expo-google-fonts/el-messiri';
import type { TextStyle } from 'react-native';

/** The font files of "ElMessiri", by the family name each weight is registered under. */
export const appFonts = {
  ElMessiri_400Regular,
  ElMessiri_500Medium,
  ElMessiri_600SemiBold,
  ElMessiri_700Bold,
};

/** Loads the app's fonts; true once they can be used (the root shows nothing before). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** The registered family for a weight: each weight of "ElMessiri" is its own family. */
export function fontFamilyFor(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? '400')) {
    case '500':
    case 'medium':
      return 'ElMessiri_500Medium';
    case '600':
    case 'semibold':
      return 'ElMessiri_600SemiBold';
    case '700':
    case '800':
    case '900':
    case 'bold':
    case 'heavy':
    case 'black':
      return 'ElMessiri_700Bold';
    default:
      return 'ElMessiri_400Regular';
  }
}
