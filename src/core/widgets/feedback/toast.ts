import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

/** A short message at the bottom of the screen (about two seconds). */
export function showToast(message: string, kind: ToastKind = 'info'): void {
  Toast.show({ type: kind, text1: message, position: 'bottom', visibilityTime: 2000 });
  // Screen readers hear it even when focus is elsewhere.
  AccessibilityInfo.announceForAccessibility(message);
}

export function hideToast(): void {
  Toast.hide();
}
