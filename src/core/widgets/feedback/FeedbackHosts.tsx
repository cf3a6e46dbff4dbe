import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useIsRtl } from '@/core/locale/LocaleScope';

import { AppText } from '../AppText';
import { kPrimaryColor } from '../colors';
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

function ToastBody({ text, error }: { text?: string; error?: boolean }) {
  return (
    <View
      style={[styles.toast, error && styles.toastError]}
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <AppText align="center" style={styles.toastText} numberOfLines={3}>
        {text ?? ''}
      </AppText>
    </View>
  );
}

const toastConfig: ToastConfig = {
  info: ({ text1 }) => <ToastBody text={text1} />,
  success: ({ text1 }) => <ToastBody text={text1} />,
  error: ({ text1 }) => <ToastBody text={text1} error />,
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

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 16,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  snackAction: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  snackActionText: { color: '#FFCDD2', fontWeight: '700' },
  scrim: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  barePanel: { alignSelf: 'stretch' },
  toast: {
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
    alignSelf: 'center',
  },
  toastError: { backgroundColor: kPrimaryColor },
  toastText: { color: '#FFFFFF', fontSize: 14 },
});
