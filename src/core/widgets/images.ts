import { Asset } from 'expo-asset';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

/** The common parts' pictures, bundled with the app. */
export const images = {
  logo: require('@assets/images/logoIt.png') as ImageSourcePropType,
  empty: require('@assets/images/empty.png') as ImageSourcePropType,
  error: require('@assets/images/error_image.png') as ImageSourcePropType,
  shouldLogin: require('@assets/images/should_login.png') as ImageSourcePropType,
  networkError: require('@assets/images/network_error.png') as ImageSourcePropType,
  usFlag: require('@assets/images/us_flag.png') as ImageSourcePropType,
  saudiaFlag: require('@assets/images/saudia_flag.png') as ImageSourcePropType,
};

/**
 * On the web the bundled pictures are fetched from the server like any file, so the offline
 * view would have no picture once the connection is gone. Fetching them while the app starts
 * (online) puts them in the browser's cache.
 */
function warmImageCache(sources: readonly ImageSourcePropType[] = Object.values(images)): void {
  if (Platform.OS !== 'web') return;
  for (const source of sources) {
    const uri = uriOf(source);
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number' || typeof source === 'string') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source)
    return source.uri;
  return undefined;
}

/** When the pictures are warmed: after the start, whose own pictures the page asks for early. */
const WARM_DELAY_MS = 5000;

if (Platform.OS === 'web') setTimeout(() => warmImageCache(), WARM_DELAY_MS);
