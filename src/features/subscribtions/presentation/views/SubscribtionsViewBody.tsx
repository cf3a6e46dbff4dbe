/*
 * Turns the loaded list of plans into a grid of equal cells. `MemberListPage` is given the cubit,
 * its states and the load call, and passes the plans to the child function, where `rowsOf` splits
 * them into rows of indexes. Indexes are used instead of plans because a cell needs its position
 * for its colours and test id.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useTranslate } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';
import { SubscribtionsCubit } from '../cubit/SubscribtionsCubit';
import { subscribtionsStates } from '../cubit/SubscribtionsState';
import { AllSubscribtionsListItem } from '../widgets/AllSubscribtionsListItem';

const PER_ROW = 3;

/** Rows of three plans; the last row keeps empty places so its cells stay the same width. */
function rowsOf(plans: readonly SubscribtionsEntity[]): number[][] {
  const rows: number[][] = [];
  // Seven plans give starts 0, 3 and 6 and so the rows [0, 1, 2], [3, 4, 5] and [6], the last cut
  // short by `Math.min(3, 7 - 6)`. An empty list gives no rows, so a row always has a first index
  // to serve as its key.
  for (let i = 0; i < plans.length; i += PER_ROW)
    rows.push([...Array(Math.min(PER_ROW, plans.length - i)).keys()].map((k) => i + k));
  return rows;
}

/**
 * The plans grid, loaded once when first shown for the stored member's branch; without a member
 * it sends nothing and asks to sign in. A tap opens the plan's details.
 */
export function SubscribtionsViewBody() {
  const t = useTranslate();
  const open = useOpenDetails(BottomNavCubit, '/SubscribtionsDetailsScreen');

  return (
    <MemberListPage
      holder={SubscribtionsCubit}
      states={subscribtionsStates}
      load={(cubit, member) => cubit.getAllMosalat(member.branchIdFk ?? '', member.memId ?? '')}
      loadingMessage={t('subscribtions_loading')}
      style={styles.body}
      testID="plans-body"
    >
      {(plans) => (
        <ScrollView testID="plans-grid" contentContainerStyle={styles.grid}>
          {rowsOf(plans).map((row) => (
            <View key={row[0]} style={styles.row}>
              {[...Array(PER_ROW).keys()].map((k) => {
                // Reads past the end of a short last row on purpose: for [6] the three places get
                // 6, undefined and undefined.
                const index = row[k];
                // Compare with undefined, not for truthiness: index 0 is the first plan and would
                // otherwise become an empty place.
                return index === undefined ? (
                  <View key={`empty-${k}`} style={styles.place} />
                ) : (
                  <View key={index} style={styles.place}>
                    <AllSubscribtionsListItem
                      plans={plans}
                      index={index}
                      onPress={() => open(plans[index]!)}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      )}
    </MemberListPage>
  );
}

/**
 * Places share a row equally through `flex: 1`. With 340 available, the two gaps of 10 leave 320,
 * about 106.7 for each place, whether it is filled or empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10, marginTop: 30 },
  grid: { gap: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  place: { flex: 1 },
});
