import type { ImageSourcePropType } from 'react-native';

/** The picture of the request screens' result dialog. */
export const RESULT_PICTURE: ImageSourcePropType = require('@assets/images/intro1.png');
