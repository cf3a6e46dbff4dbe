import {
  ElMessiri_400Regular,
  ElMessiri_500Medium,
  ElMessiri_600SemiBold,
  ElMessiri_700Bold,
  useFonts,
} from '@expo-google-fonts/el-messiri';
import { Platform, type TextStyle } from 'react-native';

import { pageDeclaresFonts } from '@/core/platform/startFrame';

/** The font files of "ElMessiri", by the family name each weight is registered under. */
const appFonts = {
  ElMessiri_400Regular,
  ElMessiri_500Medium,
  ElMessiri_600SemiBold,
  ElMessiri_700Bold,
};

/** On the web, whether the page declares the families itself (and asks for their files early). */
const declaredByPage = Platform.OS === 'web' && pageDeclaresFonts();

/**
 * Loads the app's fonts; true once the root may draw. A phone registers the files before any
 * text is drawn (the root shows nothing before). On the web nothing waits for a font file: the
 * page declares the families and preloads their files, and the browser draws text in them as they
 * arrive; without such a page (a development server) they are loaded here, also without waiting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(declaredByPage ? {} : appFonts);
  return Platform.OS === 'web' || loaded || error !== null;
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
