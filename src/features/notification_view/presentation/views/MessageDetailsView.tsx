/*
 * Draws the message that the inbox list stored as the shell's selected item; nothing is fetched
 * here. The list has to record its history step and select the message before it navigates,
 * because this screen reads the selection while drawing and looks at the history when it unmounts.
 * Missing texts are drawn as empty ones.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ltr, useTranslate } from '@/core/locale';
import { useHolder } from '@/core/state/StateProvider';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';
import { Screen } from '@/core/widgets/Screen';
import { BottomNavCubit, useSelectedItem } from '@/features/bottom_nav';

import { DatumEntity } from '../../domain/entities/DatumEntity';
import { SenderAvatar } from '../widgets/SenderAvatar';

/**
 * One message in full (the shell's selected item): subject, text, when it was sent and who sent
 * it. Closing it returns to the inbox and takes back the history step the tap added.
 */
export function MessageDetailsView() {
  const t = useTranslate();
  // The fallback is an entity without fields, so the code below can read each field without first
  // checking for a message.
  const message = useSelectedItem(DatumEntity, () => new DatumEntity({}));
  const bottomNav = useHolder(BottomNavCubit);

  // Mounting does nothing; the work is in the returned cleanup. With page 3 current and a history
  // of [0, 3], closing leaves [0]. If the current page has become 1 by then, the last entry no
  // longer matches and the history is left alone.
  useEffect(
    () => () => {
      // The tap recorded the page shown without leaving it: that entry is the last one and
      // equals the current page.
      if (bottomNav.history.at(-1) === bottomNav.currentIndex) bottomNav.history.pop();
    },
    [bottomNav],
  );

  // The filter drops both undefined and empty parts, so the dash appears only between two present
  // texts: a job title without a department gives the title alone, with no trailing " - ".
  const sender = [message.fromEmployeeMosmaWazefyName, message.fromEmployeeEdaraName]
    .filter((part) => part)
    .join(' - ');
  // Joined in the same way, so a date without a time has no trailing space. With both missing the
  // result is '', which is tested below so that `ltr` is not applied to an empty text.
  const sent = [message.msgDate, message.msgTime].filter((part) => part).join(' ');
  return (
    <Screen title={t('messages_details_title')} barHeightRatio={0.08} testID="message-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.senderRow}>
          <SenderAvatar url={message.fromEmpImg} radius={30} />
          <View style={styles.senderTexts}>
            <AppText style={styles.senderName} testID="message-details-sender">
              {message.fromEmployeeName ?? ''}
            </AppText>
            {sender !== '' && <AppText style={styles.muted}>{sender}</AppText>}
          </View>
        </View>
        <AppText style={styles.subject} testID="message-details-subject">
          {message.subject ?? ''}
        </AppText>
        <AppText style={styles.muted} testID="message-details-sent">
          {sent === '' ? '' : ltr(sent)}
        </AppText>
        <AppText align="justify" style={styles.text} testID="message-details-text">
          {message.message ?? ''}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  senderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  senderTexts: { flex: 1 },
  senderName: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  muted: { fontSize: 12, color: argb(palette.grey600) },
  subject: { fontSize: 18, fontWeight: 'bold', color: kPrimaryColor },
  text: { fontSize: 15, lineHeight: 24 },
});
