/*
 * Draws one inbox row as a pressable card with the sender's avatar, the subject and text, and the
 * date and time. The card looks up its own message from the list and position it is given, and
 * leaves opening it to the caller's `onPress`. Whether the message is unread is worked out once
 * and then decides the card's style, its spoken label and the inner test id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { Entrance } from '@/core/widgets/effects';

import { SenderAvatar } from './SenderAvatar';
import type { DatumEntity } from '../../domain/entities/DatumEntity';

/**
 * One message card: unread ones ("seen" 0) on a light ground with a grey outline, read ones
 * plain white. Missing texts show as empty lines.
 */
export function AllMessagesListItem({
  messages,
  index,
  onPress,
  testID,
}: {
  messages: readonly DatumEntity[];
  index: number;
  onPress: () => void;
  testID?: string;
}) {
  // Stays above the early return, since React needs the same hooks to run on every render of a
  // component.
  const t = useTranslate();
  const item = messages[index];
  // A position outside the list gives undefined, and the card then draws nothing.
  if (!item) return null;
  const unread = item.isUnread;
  const subject = item.subject ?? '';
  // Empty parts are dropped before joining. An unread message with a subject is read out as the
  // unread word, " - " and the subject; a read one without a subject gives '', and the label below
  // then falls back to the general message wording.
  const label = [unread ? t('messages_unread') : '', subject].filter((part) => part).join(' - ');
  return (
    <Entrance effect="fadeInLeft" duration={800}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || t('messages_message')}
        accessibilityHint={t('messages_open_hint')}
        onPress={onPress}
        style={[styles.card, unread ? styles.unread : styles.read]}
      >
        <View
          style={styles.row}
          testID={testID ? `${testID}-${unread ? 'unread' : 'read'}` : undefined}
        >
          <SenderAvatar url={item.fromEmpImg} radius={25} />
          <View style={styles.texts}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.subject}>
              {subject}
            </AppText>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.message}>
              {item.message ?? ''}
            </AppText>
          </View>
          <View style={styles.when}>
            <AppText align="center" style={styles.date}>
              {item.msgDate ?? ''}
            </AppText>
            <AppText align="center" style={styles.time}>
              {item.msgTime ?? ''}
            </AppText>
          </View>
        </View>
      </Pressable>
    </Entrance>
  );
}

/**
 * The minimum height of 66 is the avatar's 50 (radius 25) plus 8 of padding above and below. The
 * unread outline adds 1 at each edge, so an unread card is at least 68 high. A change to the
 * avatar's radius or the padding should be matched here.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 2,
    minHeight: 66,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  unread: {
    backgroundColor: colors.messageUnread,
    borderColor: colors.messageUnreadBorder,
    borderWidth: 1,
    borderRadius: 10,
  },
  read: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  subject: { fontSize: 12 },
  message: { fontSize: 10 },
  when: { alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 12 },
  time: { fontSize: 10 },
});
