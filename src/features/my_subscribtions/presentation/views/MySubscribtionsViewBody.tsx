/*
 * Connects the subscription cubit to the shared member list page and draws the loaded list as
 * rows. MemberListPage gets the cubit class, its state set and the load call, and passes the
 * loaded subscriptions to the child function. A tap hands the row's item to open, which the
 * details screen later reads as the selected item.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useTranslate } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';

import { MySubscribtionsCubit } from '../cubit/MySubscribtionsCubit';
import { mySubscribtionsStates } from '../cubit/MySubscribtionsState';
import { MySubscribtionsListItem } from '../widgets/MySubscribtionsListItem';

/**
 * The member's subscriptions in the server's order, loaded once when first shown; without a
 * member it sends nothing and asks to sign in. A tap opens the subscription's details.
 */
export function MySubscribtionsViewBody() {
  const t = useTranslate();
  const open = useOpenDetails(BottomNavCubit, '/mySubscribtionsDetailsScreen');

  // The index is part of the key, so repeated or missing ids stay distinct: two rows with id "7"
  // at places 0 and 1 get "7-0" and "7-1", and a row without an id at place 2 gets "subs-2". Each
  // row receives the whole list and its index, since its colour depends on its place.
  return (
    <MemberListPage
      holder={MySubscribtionsCubit}
      states={mySubscribtionsStates}
      load={(cubit, member) => cubit.getMySubscribtions(member.memId ?? '')}
      loadingMessage={t('subscribtions_loading')}
      style={styles.body}
      testID="my-subscriptions-body"
    >
      {(subscriptions) => (
        <ScrollView testID="my-subscriptions-list" contentContainerStyle={styles.list}>
          {subscriptions.map((item, index) => (
            <MySubscribtionsListItem
              key={`${item.subsId ?? 'subs'}-${index}`}
              subscriptions={subscriptions}
              index={index}
              onPress={() => open(item)}
            />
          ))}
        </ScrollView>
      )}
    </MemberListPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10, marginTop: 30 },
  list: { paddingBottom: 20 },
});
