import type { ViewStyle } from 'react-native';

import { colors } from '@/core/widgets/colors';

/** The raised white card every offer sits on, in the list and under "other offers". */
export const offerCard: ViewStyle = {
  margin: 10,
  borderRadius: 15,
  backgroundColor: colors.white,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};
