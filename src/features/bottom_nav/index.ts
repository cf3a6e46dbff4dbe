/**
 * What other features may use of the shell: its state holder, the selected-item hook and the
 * stand-in page for screens still to come.
 */
export { BottomNavCubit } from './presentation/cubit/BottomNavCubit';
export { useSelectedItem } from './presentation/useSelectedItem';
export { ComingSoonPage } from './presentation/widgets/ComingSoonPage';
