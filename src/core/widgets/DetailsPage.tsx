import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { kPrimaryColor } from './colors';
import { RoundedNetworkImage } from './RoundedNetworkImage';
import { Screen } from './Screen';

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
  return (
    <Screen title={barTitle} barHeightRatio={0.08} effect="none" testID={`${testID}-screen`}>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  picture: { maxWidth: 400, alignSelf: 'center' },
  title: { color: kPrimaryColor, fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 17 },
});
