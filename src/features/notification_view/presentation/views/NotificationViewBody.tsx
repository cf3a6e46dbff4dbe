import { useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor } from '@/core/widgets/colors';
import { Ionicons } from '@/core/widgets/iconSets';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit, useBarSpace } from '@/features/bottom_nav';

import type { DatumEntity } from '../../domain/entities/DatumEntity';
import { MyMessagesCubit } from '../cubit/MyMessagesCubit';
import { myMessagesStates } from '../cubit/MyMessagesState';
import { AllMessagesListItem } from '../widgets/AllMessagesListItem';

/**
 * The inbox list. It asks for the messages when first shown and again when the language or the
 * screen size changes, never because its own holder changed; pulling down (on the web, the
 * refresh button) asks again. Without a stored member it sends nothing.
 */
export function NotificationViewBody() {
  const t = useTranslate();
  const bottomNav = useHolder(BottomNavCubit);
  const [refreshing, setRefreshing] = useState(false);
  // The list runs on under the shell's bar; its end keeps the bar's room, so the last message
  // scrolls fully above the bar.
  const barSpace = useBarSpace();

  const refresh = async (getNotSeenMessages: () => Promise<void>) => {
    setRefreshing(true);
    try {
      await getNotSeenMessages();
    } finally {
      setRefreshing(false);
    }
  };

  const open = (item: DatumEntity) => {
    // The history step lets the inbox's back arrow skip the message; the details screen takes
    // the step back when it closes.
    bottomNav.history.push(bottomNav.currentIndex);
    bottomNav.getMessageId(item.msgId === undefined ? '' : String(item.msgId));
    bottomNav.getDetails(item);
    AppNavigator.push('/kMessageDetailsScreenRoute');
  };

  return (
    <MemberListPage
      holder={MyMessagesCubit}
      states={myMessagesStates}
      load={(cubit) => cubit.getAllMessages()}
      loadOnDisplay
      loadingMessage={t('messages_loading')}
      style={styles.body}
      testID="notification-body"
    >
      {(messages, getNotSeenMessages) => (
        <View style={styles.fill}>
          {Platform.OS === 'web' && (
            <Pressable
              testID="messages-refresh"
              accessibilityRole="button"
              accessibilityLabel={t('messages_refresh')}
              aria-busy={refreshing}
              aria-disabled={refreshing}
              disabled={refreshing}
              onPress={() => void refresh(getNotSeenMessages)}
              style={styles.refresh}
            >
              <Ionicons name="refresh" size={18} color={kPrimaryColor} />
              <AppText style={styles.refreshLabel}>{t('messages_refresh')}</AppText>
            </Pressable>
          )}
          <FlatList
            testID="messages-list"
            data={messages}
            bounces
            alwaysBounceVertical
            contentContainerStyle={{ paddingBottom: barSpace }}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh(getNotSeenMessages)}
                colors={[kPrimaryColor]}
                tintColor={kPrimaryColor}
              />
            }
            keyExtractor={(item, index) => `${item.msgId ?? 'message'}-${index}`}
            renderItem={({ item, index }) => (
              <AllMessagesListItem
                messages={messages}
                index={index}
                testID={`message-item-${index}`}
                onPress={() => open(item)}
              />
            )}
          />
        </View>
      )}
    </MemberListPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 20 },
  fill: { flex: 1 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    gap: 6,
  },
  refreshLabel: { color: kPrimaryColor, fontSize: 13 },
});
