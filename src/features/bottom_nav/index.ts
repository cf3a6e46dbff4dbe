/** What other features may use of the shell: its state holder and the selected-item hook. */
export { BottomNavCubit } from './presentation/cubit/BottomNavCubit';
export { useSelectedItem } from './presentation/useSelectedItem';
