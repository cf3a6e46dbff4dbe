/** The profile photo feature's public face: the file choice the signature route also provides. */
export { SelectFileCubit } from './presentation/cubit/SelectFileCubit';
