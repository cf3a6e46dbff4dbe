import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { AppNavigator } from '@/core/utils/routes';

import { AppText } from './AppText';
import { colors, kPrimaryColor } from './colors';
import { CustomSimpleAppBar } from './CustomSimpleAppBar';
import { RoundedNetworkImage } from './RoundedNetworkImage';

export interface DetailsPageProps {
  /** The app bar's title; its back arrow leaves the screen. */
  barTitle: string;
  imageUrl: string | undefined;
  title: string;
  text: string;
  textColor: string;
  /** Ids of the screen (`<testID>-screen`), its title (`<testID>-title`) and its text (`textTestID`). */
  testID: string;
  textTestID: string;
}

/** One item in full: a picture, a centred title and a justified text under a simple app bar. */
export function DetailsPage({
  barTitle,
  imageUrl,
  title,
  text,
  textColor,
  testID,
  textTestID,
}: DetailsPageProps) {
  const { height: screenHeight } = useScreenSize();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID={`${testID}-screen`}
    >
      <CustomSimpleAppBar
        title={barTitle}
        height={screenHeight * 0.08}
        onBack={() => AppNavigator.pop()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: 10 }} />
        <RoundedNetworkImage url={imageUrl} height={200} width="100%" style={styles.picture} />
        <View style={{ height: 10 }} />
        <AppText align="center" style={styles.title} testID={`${testID}-title`}>
          {title}
        </AppText>
        <View style={{ height: 20 }} />
        <AppText align="justify" style={[styles.text, { color: textColor }]} testID={textTestID}>
          {text}
        </AppText>
        <View style={{ height: 20 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  picture: { maxWidth: 400, alignSelf: 'center' },
  title: { color: kPrimaryColor, fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 17 },
});
