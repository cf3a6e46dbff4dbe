import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import type { SavedMark } from '@/core/state/fetchStates';
import { failureLine } from '@/core/utils/network/failureCodes';

import { AppText } from './AppText';
import { colors } from './colors';

const LTR = '\u2066';
const END = '\u2069';

const two = (n: number) => String(n).padStart(2, '0');

/** The time of a saved copy: hours and minutes, with the date in front when it is not today's. */
function savedTimeText(at: number, now = Date.now()): string {
  const when = new Date(at);
  const today = new Date(now);
  const time = `${two(when.getHours())}:${two(when.getMinutes())}`;
  const sameDay = when.toDateString() === today.toDateString();
  const date = `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`;
  return `${LTR}${sameDay ? time : `${date} ${time}`}${END}`;
}

/**
 * The discreet line above content shown from the saved copy: when it was saved, and, once the new
 * request has failed, the failure's sentence as a small banner.
 */
export function SavedCopyBar({ mark }: { mark: SavedMark }) {
  const t = useTranslate();
  return (
    <View style={styles.column} testID="saved-copy">
      {mark.failure !== undefined ? (
        <View
          style={styles.banner}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="saved-copy-failure"
        >
          <AppText align="center" style={styles.bannerText}>
            {failureLine(mark.failure, t)}
          </AppText>
        </View>
      ) : null}
      <AppText align="center" style={styles.mark} testID="saved-copy-time">
        {`${t('saved_copy_at')} ${savedTimeText(mark.at)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingTop: 4, gap: 4 },
  banner: {
    backgroundColor: colors.savedBanner,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bannerText: { color: colors.primary, fontSize: 12 },
  mark: { color: colors.textMuted, fontSize: 11 },
});
