import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolderListener, useHolderState } from '@/core/state/StateProvider';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { Log } from '@/core/utils/log_utils/Log';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, padColors } from '@/core/widgets/colors';
import { CustomSimpleAppBar } from '@/core/widgets/CustomSimpleAppBar';
import { showAppDialog } from '@/core/widgets/feedback';
import { showToast } from '@/core/widgets/feedback/toast';
import { FormSubmitArea } from '@/core/widgets/form';
import { MaterialIcons } from '@/core/widgets/iconSets';
import { Screen } from '@/core/widgets/Screen';
import { NO_MEMBER_ANSWER } from '@/features/auth/login';

import { UpdateSignatureCubit } from '../cubit/UpdateSignatureCubit';
import {
  UpdateSignatureFailed,
  UpdateSignatureLoading,
  UpdateSignatureSuccessful,
} from '../cubit/UpdateSignatureState';
import { currentDrawing, hasInk } from '../pad/DrawingPad';
import { DrawingPadNotifier } from '../pad/DrawingPadNotifier';
import type { PadPicture } from '../pad/PadPicture';
import { pngDataUri } from '../pad/pngDataUri';
import { renderSignaturePng } from '../pad/renderSignaturePng';
import { padToolLayout } from '../widgets/padToolLayout';
import { PadTools } from '../widgets/PadTools';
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
  const pad = useHolderState(notifier);
  const inked = hasInk(currentDrawing(pad));
  // The drawing lives as long as the screen.
  useEffect(() => () => notifier.close(), [notifier]);

  useHolderListener(cubit, (next) => {
    if (next instanceof UpdateSignatureSuccessful) {
      saveEmployee(next.employee).catch((error: unknown) =>
        Log.w(`Saving the member failed: ${String(error)}`),
      );
      showToast(t('update_signature_done'), 'success');
      AppNavigator.returnToShell('/homeScreen');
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

  // Making the picture takes a moment (the canvas encodes it off the page's thread): meanwhile
  // the save button shows that it is at work and takes no second press, so one preview opens.
  const [previewing, setPreviewing] = useState(false);
  const previewBusy = useRef(false);
  const preview = async () => {
    // Like send, the preview waits for ink: an empty pad would only show a blank panel.
    if (previewBusy.current || !hasInk(currentDrawing(notifier.state))) return;
    previewBusy.current = true;
    setPreviewing(true);
    try {
      await showPreview();
    } finally {
      previewBusy.current = false;
      setPreviewing(false);
    }
  };

  const showPreview = async () => {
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
    // An empty pad would replace the member's signature with a blank picture.
    if (!hasInk(currentDrawing(notifier.state))) return;
    const bytes = await render();
    if (!bytes) return;
    await cubit.updateSignature(readEmployee()?.memId ?? '', bytes);
  };

  const barHeight = Math.max(44, height * 0.07);
  // The box is as tall as the screen over 1.2, and never shorter than the tools it holds.
  const tools = padToolLayout(height / 1.2 - TOOLS_TOP);
  const boxHeight = Math.max(height / 1.2, tools.height + 2 * TOOLS_TOP);
  // When the box is taller than the part of it shown (short screens), the send button stands at
  // the bottom of what is shown first rather than below it.
  const sendBottom = 16 + (shownHeight > 0 ? Math.max(0, boxHeight - shownHeight) : 0);
  const sending = state instanceof UpdateSignatureLoading;

  return (
    <Screen
      effect="none"
      testID="update-signature-screen"
      appBar={
        <CustomSimpleAppBar
          title={t('update_signature_title')}
          height={barHeight}
          onBack={() => AppNavigator.pop()}
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('update_signature_save')}
              accessibilityHint={inked ? undefined : t('update_signature_empty')}
              accessibilityState={{ busy: previewing, disabled: !inked }}
              disabled={!inked}
              onPress={() => void preview()}
              style={styles.barButton}
              testID="signature-save"
            >
              {previewing ? (
                <ActivityIndicator color={colors.black} testID="signature-save-busy" />
              ) : (
                <MaterialIcons
                  name="save"
                  size={24}
                  color={inked ? colors.black : padColors.toolDisabled}
                />
              )}
            </Pressable>
          }
        />
      }
    >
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
            <PadTools notifier={notifier} availableHeight={boxHeight - TOOLS_TOP} />
          </View>
          <View style={[styles.sendArea, { bottom: sendBottom }]} pointerEvents="box-none">
            {!inked && !sending ? (
              <AppText
                align="center"
                style={styles.emptyHint}
                testID="signature-send-hint"
                accessibilityLiveRegion="polite"
              >
                {t('update_signature_empty')}
              </AppText>
            ) : null}
            <FormSubmitArea
              loading={sending}
              testID="signature-send"
              label={t('update_signature_send')}
              width={width * 0.45}
              disabled={!inked}
              onPress={() => void send()}
            />
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/** The tools stand this far from the top and the right of the box. */
const TOOLS_TOP = 16;

const styles = StyleSheet.create({
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Physical right in both languages.
  tools: { position: 'absolute', top: TOOLS_TOP, right: 16 },
  sendArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  emptyHint: {
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    fontSize: 13,
    color: colors.textStrong,
    backgroundColor: colors.white,
  },
  dialog: { alignItems: 'center', padding: 16, gap: 12 },
  dialogTitle: { color: colors.textStrong, fontSize: 16, fontWeight: '700' },
});
