export { FeedbackHosts } from './FeedbackHosts';
export { feedback, showAppDialog, showSnackBar } from './feedbackStore';
export { showToast } from './toast';
