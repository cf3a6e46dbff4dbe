/** What other parts of the app use of the invitation screen. */
export { SendInvitationCubit } from './presentation/cubit/SendInvitationCubit';
export { registerContactUs } from './registerContactUs';
