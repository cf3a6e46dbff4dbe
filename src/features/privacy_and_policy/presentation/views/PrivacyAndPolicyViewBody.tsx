/*
 * Draws the body of the policy page from the cubit's state. The first display starts the load, and
 * each new state then selects one of three layouts: the policy text, the loading message or the
 * error widget.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { AppParagraphs } from '@/core/widgets/AppParagraphs';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomLoadingWidget } from '@/core/widgets/CustomLoadingWidget';
import { SavedCopyBar } from '@/core/widgets/SavedCopyBar';
import { sp } from '@/core/widgets/SizeConfig';

import { PrivacyAndPolicyCubit } from '../cubit/PrivacyAndPolicyCubit';
import {
  PrivacyAndPolicyLoading,
  PrivacyAndPolicySuccessful,
} from '../cubit/PrivacyAndPolicyState';

/** Asks for the policy once, when first shown, and shows it under its heading; the body scrolls. */
export function PrivacyAndPolicyViewBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(PrivacyAndPolicyCubit);
  // The space under the heading follows the screen: at a height of 800 it is 40, plus the fixed
  // gap of 5.
  const { height } = useScreenSize();

  // The promise is dropped on purpose: the result reaches this component through the state.
  useFirstLoad(() => void cubit.getPrivacyAndPolicyData());

  // A saved copy takes this branch too, as it shares the class; its mark only adds the bar on top.
  if (state instanceof PrivacyAndPolicySuccessful) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="privacy-body">
        {state.saved ? <SavedCopyBar mark={state.saved} /> : null}
        <View style={{ height: sp(13) }} />
        <AppText align="center" style={styles.heading} accessibilityRole="header">
          {t('privacy_policy')}
        </AppText>
        <View style={{ height: height * 0.05 }} />
        <View style={styles.gap} />
        <View style={styles.column}>
          <AppParagraphs
            text={state.policy.data}
            align="justify"
            style={styles.policy}
            testID="privacy-text"
          />
        </View>
      </ScrollView>
    );
  }
  if (state instanceof PrivacyAndPolicyLoading) {
    return (
      <View style={styles.center}>
        <CustomLoadingWidget message={t('privacy_and_policy_loading')} />
      </View>
    );
  }
  // Neither loaded nor loading: the failed and the initial state both end here, and a failure's
  // message is not passed to the widget.
  return <CustomErrorWidget />;
}

/**
 * The column fills a narrow screen and stops at 620, centred: in a 1000-wide area 190 stays free
 * on each side, and the padding of 10 leaves 600 for the text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  gap: { height: 5 },
  column: { paddingHorizontal: 10, maxWidth: 620, alignSelf: 'center', width: '100%' },
  policy: { fontSize: 14, lineHeight: 35, color: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
