import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadOnDisplay } from '@/core/hooks/useLoadOnDisplay';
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

import { AboutAppCubit } from '../cubit/AboutAppCubit';
import { AboutAppLoading, AboutAppSuccessful } from '../cubit/AboutAppState';

/**
 * Asks for the about texts on first display and on a language or screen-size change, and shows
 * the first element's name and description. A failure, or an answer without any element, shows
 * the error page.
 */
export function AboutAppViewBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(AboutAppCubit);
  const { height } = useScreenSize();

  useLoadOnDisplay(() => void cubit.getAboutAppData());

  const first = state instanceof AboutAppSuccessful ? state.data?.[0] : undefined;
  if (first) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="about-app-body">
        {state instanceof AboutAppSuccessful && state.saved ? (
          <SavedCopyBar mark={state.saved} />
        ) : null}
        <View style={{ height: sp(13) }} />
        <AppText align="center" style={styles.name} testID="about-app-name">
          {first.appName ?? ''}
        </AppText>
        <View style={{ height: height * 0.05 }} />
        <View style={styles.gap} />
        <AppParagraphs
          text={first.aboutApp ?? ''}
          style={styles.description}
          containerStyle={styles.descriptionBox}
          testID="about-app-text"
        />
      </ScrollView>
    );
  }
  if (state instanceof AboutAppLoading) {
    return (
      <View style={styles.center}>
        <CustomLoadingWidget message={t('about_app_loading')} />
      </View>
    );
  }
  return <CustomErrorWidget />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  gap: { height: 5 },
  // The club writes these texts in Arabic: they keep to the right in both languages.
  descriptionBox: { marginHorizontal: 10 },
  description: { textAlign: 'right', color: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
