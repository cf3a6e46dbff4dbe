import type { ViewStyle } from 'react-native';

import { colors } from '@/core/widgets/colors';

/** The white rounded card that holds the login and registration forms. */
export const formDecoration: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 16,
};
