/*
 * Connects the InBody holder to the shared member page and renders the loaded measurements as a
 * list. The page receives the holder, its states and the load call, and hands the measurements to
 * the child function. A tap passes the whole entity on to the details screen.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useTranslate } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';

import { AllInbodyCubit } from '../cubit/AllInbodyCubit';
import { allInbodyStates } from '../cubit/AllInbodyState';
import { AllInbodyListItem } from '../widgets/AllInbodyListItem';

/** The measurements in the server's order, loaded once when first shown (only with a member). */
export function AllInbodyViewBody() {
  const t = useTranslate();
  // Binds the shell's holder and the details route, so a row has just its measurement to supply.
  const open = useOpenDetails(BottomNavCubit, '/kAllIndodyDetailsScreenRoute');

  // Keys join the id with the row number, so entries with a repeated or missing id stay distinct:
  // two without an id at rows 0 and 1 become inbody-0 and inbody-1.
  return (
    <MemberListPage
      holder={AllInbodyCubit}
      states={allInbodyStates}
      load={(cubit) => cubit.getAllInbody()}
      loadingMessage={t('inbody_loading')}
      style={styles.body}
      testID="inbody-body"
    >
      {(measurements) => (
        <FlatList
          testID="inbody-list"
          data={measurements}
          ListHeaderComponent={<View style={styles.topGap} />}
          contentContainerStyle={styles.list}
          keyExtractor={(item, index) => `${item.id ?? 'inbody'}-${index}`}
          renderItem={({ item, index }) => (
            <AllInbodyListItem
              measurement={item}
              index={index}
              testID={`inbody-item-${index}`}
              onPress={() => open(item)}
            />
          )}
        />
      )}
    </MemberListPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  topGap: { height: 12 },
  list: { padding: 10 },
});
