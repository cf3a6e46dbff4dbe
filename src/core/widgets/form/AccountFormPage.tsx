import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Image as RNImage, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ClubLogoUrl } from '@/core/utils/network/apiUrls';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { BlankImageWidget } from '@/core/widgets/BlankImageWidget';
import { colors } from '@/core/widgets/colors';
import { CustomElevatedContainer } from '@/core/widgets/CustomElevatedContainer';
import { images } from '@/core/widgets/images';
import { RoundedClipper } from '@/core/widgets/RoundedClipper';

import { SlideDown } from '../effects';

const LOGO_SIZE = 150;

/**
 * The club's logo from the network in its own colours (a white tint turns an opaque picture into
 * a blank white shape); a blank card while it loads, the bundled logo, white, when it fails.
 */
function ClubLogo() {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <RNImage
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        testID="club-logo-fallback"
      />
    );
  }
  return (
    <View style={styles.logo}>
      {phase === 'loading' ? <BlankImageWidget /> : null}
      <Image
        source={{ uri: ClubLogoUrl }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        testID="club-logo"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </View>
  );
}

/**
 * The page of the account forms: the red header cut by the curve with the back arrow in its top
 * start corner, the club logo, and from 30% of the height down the raised card (85% × 59% of the
 * screen) holding the form. The page slides down into place while fading in.
 */
export function AccountFormPage({
  children,
  backTestID = 'account-form-back',
  alignStart = false,
  testID,
}: {
  children: ReactNode;
  backTestID?: string;
  /** Aligns the stack to the top start instead of the top centre. */
  alignStart?: boolean;
  testID?: string;
}) {
  const { width, height } = useScreenSize();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <SlideDown>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ minHeight: height, alignItems: alignStart ? 'flex-start' : 'center' }}>
            <RoundedClipper width={width} height={height * 0.7} style={styles.header} />
            <BackArrowOverlay inset={10} size={24} testID={backTestID} />
            <View style={[styles.logoRow, { width }]} pointerEvents="none">
              <ClubLogo />
            </View>
            <View style={[styles.cardRow, { top: height * 0.3, width }]}>
              <CustomElevatedContainer
                width={width * 0.85}
                height={height * 0.59}
                alignment="topCenter"
                style={styles.card}
              >
                {children}
              </CustomElevatedContainer>
            </View>
          </View>
        </ScrollView>
      </SlideDown>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0 },
  logoRow: { position: 'absolute', top: 28, alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, tintColor: colors.white },
  cardRow: { position: 'absolute', alignItems: 'center' },
  card: { paddingTop: 30 },
});
