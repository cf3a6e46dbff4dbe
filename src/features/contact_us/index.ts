/** What other parts of the app use of the invitation screen. */
export { SendInvitationCubit } from './presentation/cubit/SendInvitationCubit';
export { SendInvitationScreen } from './presentation/views/SendInvitationScreen';
export { registerContactUs } from './registerContactUs';
