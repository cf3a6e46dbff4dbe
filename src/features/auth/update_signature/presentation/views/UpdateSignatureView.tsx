import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { Log } from '@/core/utils/log_utils/Log';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, padColors } from '@/core/widgets/colors';
import { showAppDialog } from '@/core/widgets/feedback';
import { showToast } from '@/core/widgets/feedback/toast';
import { FormSubmitArea } from '@/core/widgets/form';

import { NO_MEMBER_ANSWER } from '../../domain/entities/NoMemberAnswer';
import { UpdateSignatureCubit } from '../cubit/UpdateSignatureCubit';
import {
  UpdateSignatureFailed,
  UpdateSignatureLoading,
  UpdateSignatureSuccessful,
} from '../cubit/UpdateSignatureState';
import { currentDrawing } from '../pad/DrawingPad';
import { DrawingPadNotifier } from '../pad/DrawingPadNotifier';
import type { PadPicture } from '../pad/PadPicture';
import { pngDataUri } from '../pad/pngDataUri';
import { renderSignaturePng } from '../pad/renderSignaturePng';
import { PAD_TOOLS_HEIGHT, PadTools } from '../widgets/PadTools';
import { SignatureSurface } from '../widgets/SignatureSurface';

/** "/kUpdateSignatureScreen": draw a signature and send it as a picture. */
export function UpdateSignatureView() {
  const t = useTranslate();
  const { height, width } = useScreenSize();
  const [notifier] = useState(() => new DrawingPadNotifier(padColors.black));
  const [cubit, state] = useBloc(UpdateSignatureCubit);
  const size = useRef({ width: 0, height: 0 });
  const surface = useRef<View>(null);
  const [shownHeight, setShownHeight] = useState(0);
  // The drawing lives as long as the screen.
  useEffect(() => () => notifier.close(), [notifier]);

  useHolderListener(cubit, (next) => {
    if (next instanceof UpdateSignatureSuccessful) {
      saveEmployee(next.employee).catch((error: unknown) =>
        Log.w(`Saving the member failed: ${String(error)}`),
      );
      showToast(t('update_signature_done'), 'success');
      AppNavigator.replace('/homeScreen');
    } else if (next instanceof UpdateSignatureFailed) {
      showToast(next.message === NO_MEMBER_ANSWER ? t(NO_MEMBER_ANSWER) : next.message, 'error');
    }
  });

  /** The drawing as a PNG at the pad's on-screen size; undefined (and said) when that fails. */
  const render = async (): Promise<Uint8Array | undefined> => {
    try {
      const picture: PadPicture = {
        drawing: currentDrawing(notifier.state),
        surface: surface.current,
        ...size.current,
      };
      return await renderSignaturePng(picture);
    } catch (error) {
      Log.w(`Rendering the signature failed: ${String(error)}`);
      showToast(t('update_signature_render_failed'), 'error');
      return undefined;
    }
  };

  const preview = async () => {
    const bytes = await render();
    if (!bytes) return;
    const shown = size.current;
    const scale = Math.min(1, (width * 0.8) / Math.max(1, shown.width));
    void showAppDialog(() => (
      <View style={styles.dialog} testID="signature-preview">
        <AppText align="center" style={styles.dialogTitle}>
          {t('update_signature_preview_title')}
        </AppText>
        <Image
          source={{ uri: pngDataUri(bytes) }}
          style={{ width: shown.width * scale, height: shown.height * scale }}
          resizeMode="contain"
          accessibilityLabel={t('update_signature_preview_title')}
          testID="signature-preview-image"
        />
      </View>
    ));
  };

  const send = async () => {
    const bytes = await render();
    if (!bytes) return;
    await cubit.updateSignature(readEmployee()?.memId ?? '', bytes);
  };

  const barHeight = Math.max(44, height * 0.07);
  // The box is as tall as the screen over 1.2, and never shorter than the tool column it holds.
  const boxHeight = Math.max(height / 1.2, PAD_TOOLS_HEIGHT + 32);
  // When the box is taller than the part of it shown (short screens), the send button stands at
  // the bottom of what is shown first rather than below it.
  const sendBottom = 16 + (shownHeight > 0 ? Math.max(0, boxHeight - shownHeight) : 0);

  return (
    <SafeAreaView style={styles.screen} testID="update-signature-screen">
      <View style={[styles.bar, { height: barHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('update_signature_save')}
          onPress={() => void preview()}
          style={styles.barButton}
          testID="signature-save"
        >
          <MaterialIcons name="save" size={24} color={colors.black} />
        </Pressable>
        <AppText align="center" style={styles.title} numberOfLines={1}>
          {t('update_signature_title')}
        </AppText>
        <View style={styles.barButton} />
      </View>
      <ScrollView onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}>
        <View style={{ height: boxHeight }}>
          <SignatureSurface
            notifier={notifier}
            surfaceRef={surface}
            onSize={(next) => {
              size.current = next;
            }}
          />
          <View style={styles.tools}>
            <PadTools notifier={notifier} />
          </View>
          <View style={[styles.sendArea, { bottom: sendBottom }]} pointerEvents="box-none">
            <FormSubmitArea
              loading={state instanceof UpdateSignatureLoading}
              testID="signature-send"
              label={t('update_signature_send')}
              width={width * 0.45}
              onPress={() => void send()}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: colors.cardShadow }],
    zIndex: 1,
  },
  barButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.black, fontSize: 16, fontWeight: '700' },
  // Physical right in both languages.
  tools: { position: 'absolute', top: 16, right: 16 },
  sendArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dialog: { alignItems: 'center', padding: 16, gap: 12 },
  dialogTitle: { color: colors.textStrong, fontSize: 16, fontWeight: '700' },
});
