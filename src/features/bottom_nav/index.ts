/**
 * What the rest of the app may use of the shell: its state holder, the selected-item hook, the room its bar covers
 * at the page's lower edge, the
 * stand-in page for screens still to come, and the shell itself with its page row type (the page
 * list is composed in src/home/shellPages.tsx).
 */
export { BottomNavCubit } from './presentation/cubit/BottomNavCubit';
export { useBarSpace } from './presentation/barSpace';
export { useSelectedItem } from './presentation/useSelectedItem';
export { BottomNav } from './presentation/views/BottomNav';
export { type ShellPageRow } from './presentation/views/ShellPage';
export { ComingSoonPage } from './presentation/widgets/ComingSoonPage';
