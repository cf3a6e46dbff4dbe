import { FlatList, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { MemberContentStateView } from '@/core/widgets/MemberContentStateView';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { CaptainsEntity } from '../../domain/entities/CaptainsEntity';
import { CaptainsCubit } from '../cubit/CaptainsCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/CaptainsState';
import { TrainerCard } from '../widgets/TrainerCard';

const kinds = { success: FetchSuccessful, loading: FetchLoading, failure: FetchFailed };

const SIDE_MARGIN = 10;
const COLUMN_GAP = 25;
const ROW_GAP = 75;
/** Width of a grid cell over its height. */
const CELL_ASPECT = 0.8;

/**
 * The trainers grid: two columns in answer order inside a box 70 % of the screen high. It sends
 * no request of its own (the route does).
 */
export function CaptainsViewBody() {
  const t = useTranslate();
  const [, state] = useBloc(CaptainsCubit);
  const bottomNav = useHolder(BottomNavCubit);
  const { width, height } = useScreenSize();
  const cellWidth = (width - 2 * SIDE_MARGIN - COLUMN_GAP) / 2;
  const cellHeight = cellWidth / CELL_ASPECT;

  const open = (trainer: CaptainsEntity) => {
    // Stored before the details screen is built, which reads it then.
    bottomNav.getDetails(trainer);
    AppNavigator.push('/kCaptainsDetailsScreenRoute');
  };

  return (
    <View style={styles.body} testID="captains-body">
      <MemberContentStateView
        state={state}
        kinds={kinds}
        loadingMessage={t('captains_loading')}
        errorOf={(failed) => failed.message}
      >
        {(success) => (
          <View style={{ height: height * 0.7 }}>
            <FlatList
              testID="captains-grid"
              data={success.data as CaptainsEntity[]}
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
      </MemberContentStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: SIDE_MARGIN },
  columns: { gap: COLUMN_GAP },
  grid: { paddingTop: 12 },
});
