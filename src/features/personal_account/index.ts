/** What other parts of the app use of the personal account: its holder and its two pages. */
export { GetProfileCubit } from './presentation/cubit/GetProfileCubit';
export { registerProfile } from './registerProfile';
