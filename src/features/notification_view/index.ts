/** What other parts of the app use of the inbox: its page, its holder and its registration. */
export { MyMessagesCubit } from './presentation/cubit/MyMessagesCubit';
export { MessageDetailsView } from './presentation/views/MessageDetailsView';
export { NotificationView } from './presentation/views/NotificationView';
export { registerMessages } from './registerMessages';
