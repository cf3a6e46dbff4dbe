import { FlatList, StyleSheet, View } from 'react-native';

import { useOpenDetails } from '@/core/hooks/useOpenDetails';
import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { MemberListPage } from '@/core/widgets/MemberListPage';
import { BottomNavCubit } from '@/features/bottom_nav';

import { CaptainsCubit } from '../cubit/CaptainsCubit';
import { captainsStates } from '../cubit/CaptainsState';
import { TrainerCard } from '../widgets/TrainerCard';

const SIDE_MARGIN = 10;
const COLUMN_GAP = 25;
const ROW_GAP = 75;
/** Width of a grid cell over its height. */
const CELL_ASPECT = 0.8;

/**
 * The trainers grid: two columns in answer order, filling the page down to its lower edge (a box
 * of a fixed share of the screen left the last row clipped above the edge on short screens). It
 * sends no request of its own (the route does).
 */
export function CaptainsViewBody() {
  const t = useTranslate();
  const open = useOpenDetails(BottomNavCubit, '/kCaptainsDetailsScreenRoute');
  const { width } = useScreenSize();
  const cellWidth = (width - 2 * SIDE_MARGIN - COLUMN_GAP) / 2;
  const cellHeight = cellWidth / CELL_ASPECT;

  return (
    <MemberListPage
      holder={CaptainsCubit}
      states={captainsStates}
      loadingMessage={t('captains_loading')}
      style={styles.body}
      testID="captains-body"
    >
      {(trainers) => (
        <View style={styles.fill}>
          <FlatList
            testID="captains-grid"
            data={trainers}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            contentContainerStyle={styles.grid}
            keyExtractor={(item, index) => `${item.id ?? 'trainer'}-${index}`}
            renderItem={({ item, index }) => (
              <View style={{ width: cellWidth, height: cellHeight, marginBottom: ROW_GAP }}>
                <TrainerCard
                  trainer={item}
                  testID={`trainer-card-${index}`}
                  onPress={() => open(item)}
                />
              </View>
            )}
          />
        </View>
      )}
    </MemberListPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: SIDE_MARGIN },
  fill: { flex: 1 },
  columns: { gap: COLUMN_GAP },
  // Each cell's row gap below it also holds the name drawn under the card, the last one's too.
  grid: { paddingTop: 12 },
});
