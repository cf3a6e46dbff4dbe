import { FlatList, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolder } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { MemberContentStateView } from '@/core/widgets/MemberContentStateView';
import { BottomNavCubit } from '@/features/bottom_nav';

import type { AllInbodyEntity } from '../../domain/entities/AllInbodyEntity';
import { AllInbodyCubit } from '../cubit/AllInbodyCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/AllInbodyState';
import { AllInbodyListItem } from '../widgets/AllInbodyListItem';

const kinds = { success: FetchSuccessful, loading: FetchLoading, failure: FetchFailed };

/** The measurements in the server's order, loaded once when first shown (only with a member). */
export function AllInbodyViewBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(AllInbodyCubit);
  const bottomNav = useHolder(BottomNavCubit);
  const member = useSignedInMember();

  useFirstLoad(() => {
    if (member) void cubit.getAllInbody();
  });

  const open = (item: AllInbodyEntity) => {
    bottomNav.getDetails(item);
    AppNavigator.push('/kAllIndodyDetailsScreenRoute');
  };

  return (
    <View style={styles.body} testID="inbody-body">
      <MemberContentStateView
        state={state}
        kinds={kinds}
        loadingMessage={t('inbody_loading')}
        errorOf={(failed) => failed.message}
      >
        {(success) => (
          <FlatList
            testID="inbody-list"
            data={success.data as AllInbodyEntity[]}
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
      </MemberContentStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  topGap: { height: 12 },
  list: { padding: 10 },
});
