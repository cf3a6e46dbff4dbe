import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { failureLine } from '@/core/utils/network/failureCodes';
import { translateNow } from '@/core/widgets/form/translateNow';

export type ToastKind = 'success' | 'error' | 'info';

/**
 * A short message at the bottom of the screen (about two seconds). An error that is a pipeline
 * failure code is told as its sentence in the current language, the code after it.
 */
export function showToast(text: string, kind: ToastKind = 'info'): void {
  const message = kind === 'error' ? failureLine(text, translateNow) : text;
  Toast.show({ type: kind, text1: message, position: 'bottom', visibilityTime: 2000 });
  // Screen readers hear it even when focus is elsewhere.
  AccessibilityInfo.announceForAccessibility(message);
}

export function hideToast(): void {
  Toast.hide();
}
