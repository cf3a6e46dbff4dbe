import type { ImageSourcePropType } from 'react-native';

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
