import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useIsRtl } from '@/core/locale/LocaleScope';
import { addBackHandler } from '@/core/utils/routes/backAction';

import { AppText } from '../AppText';
import { colors } from '../colors';
import { feedback } from './feedbackStore';

function SnackBarHost() {
  const bar = useSyncExternalStore(feedback.subscribe, () => feedback.snackBar);
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => feedback.hideSnackBar(bar.id), bar.duration);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <View style={styles.snackBar} accessibilityLiveRegion="polite" testID="snack-bar">
      <AppText style={styles.snackText}>{bar.message}</AppText>
      {bar.actionLabel !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bar.actionLabel}
          onPress={() => {
            feedback.hideSnackBar(bar.id);
            bar.onAction?.();
          }}
          style={styles.snackAction}
        >
          <AppText style={styles.snackActionText}>{bar.actionLabel}</AppText>
        </Pressable>
      )}
    </View>
  );
}

function DialogHost() {
  const dialogs = useSyncExternalStore(feedback.subscribe, () => feedback.dialogs);
  const rtl = useIsRtl();
  const top = dialogs.at(-1)?.id;
  // The system back action (the browser's back) closes the dialog on top, as the back button
  // does on Android, and goes no further: the screen under it stays. Registered again for each
  // new top dialog, so it is asked before the handlers of the screens below.
  useEffect(() => {
    if (top === undefined) return;
    return addBackHandler(() => {
      feedback.closeDialog(top);
      return true;
    });
  }, [top]);
  return (
    <>
      {dialogs.map((dialog) => {
        const close = () => feedback.closeDialog(dialog.id);
        return (
          <Modal key={dialog.id} transparent animationType="fade" visible onRequestClose={close}>
            <View style={[styles.scrim, { direction: rtl ? 'rtl' : 'ltr' }]}>
              {/* The scrim behind the panel: closes the dialog when it is dismissible. */}
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={dialog.dismissible ? close : undefined}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <View
                style={dialog.bare ? styles.barePanel : styles.panel}
                accessibilityViewIsModal
                testID="app-dialog"
              >
                {dialog.render(close)}
              </View>
            </View>
          </Modal>
        );
      })}
    </>
  );
}

/**
 * One toast. Once hidden it renders nothing, so its text leaves the accessibility tree (the
 * toast library keeps the hidden toast mounted off screen).
 */
function ToastBody({ text, error, visible }: { text?: string; error?: boolean; visible: boolean }) {
  const rtl = useIsRtl();
  if (!visible) return <View importantForAccessibility="no-hide-descendants" />;
  return (
    <View
      style={[styles.toast, error && (rtl ? styles.toastErrorRtl : styles.toastErrorLtr)]}
      accessibilityLiveRegion="polite"
      accessibilityRole={error ? 'alert' : 'text'}
      testID="toast"
    >
      {/* The failure mark runs down the start edge; the toast's clipping rounds it with the corners. */}
      {error ? (
        <View
          style={[styles.toastStripe, rtl ? { right: 0 } : { left: 0 }]}
          importantForAccessibility="no"
          accessibilityElementsHidden
          testID="toast-error-stripe"
        />
      ) : null}
      <AppText align="center" style={styles.toastText} numberOfLines={3}>
        {text ?? ''}
      </AppText>
    </View>
  );
}

const toastConfig: ToastConfig = {
  info: ({ text1, isVisible }) => <ToastBody text={text1} visible={isVisible} />,
  success: ({ text1, isVisible }) => <ToastBody text={text1} visible={isVisible} />,
  error: ({ text1, isVisible }) => <ToastBody text={text1} visible={isVisible} error />,
};

/**
 * The hosts of toasts, snack bars and dialogs. Mount once, last inside the locale builder (so
 * their texts follow the language), above the navigator in z-order.
 */
export function FeedbackHosts() {
  return (
    <>
      <SnackBarHost />
      <DialogHost />
      <Toast config={toastConfig} />
    </>
  );
}

/** The width of a failure toast's mark. */
const TOAST_STRIPE = 8;

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 16,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: colors.feedbackSurface,
    borderWidth: 1,
    borderColor: colors.feedbackRim,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, color: colors.feedbackText, fontSize: 14 },
  snackAction: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  snackActionText: { color: colors.feedbackErrorAccent, fontWeight: '700' },
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    width: '85%',
    maxWidth: 420,
  },
  barePanel: { alignSelf: 'stretch' },
  toast: {
    backgroundColor: colors.feedbackSurface,
    borderWidth: 2,
    borderColor: colors.feedbackRim,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  // Room for the stripe beside the text, on the side it is drawn.
  toastErrorLtr: { paddingLeft: 18 + TOAST_STRIPE },
  toastErrorRtl: { paddingRight: 18 + TOAST_STRIPE },
  toastStripe: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: TOAST_STRIPE,
    backgroundColor: colors.feedbackErrorAccent,
  },
  toastText: { color: colors.feedbackText, fontSize: 14 },
});
