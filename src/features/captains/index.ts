/** What other parts of the app use of the trainers: the screens, the holder, the registration. */
export { CaptainsCubit } from './presentation/cubit/CaptainsCubit';
export { CaptainsDetailsView } from './presentation/views/CaptainsDetailsView';
export { CaptainsView } from './presentation/views/CaptainsView';
export { registerCaptains } from './registerCaptains';
