export { FeedbackHosts } from './FeedbackHosts';
export { feedback, showAppDialog, showSnackBar, type Dialog, type SnackBar } from './feedbackStore';
export { hideToast, showToast, type ToastKind } from './toast';
