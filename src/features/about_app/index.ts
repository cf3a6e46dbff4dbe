/** What other parts of the app use of the about page. */
export { AboutAppCubit } from './presentation/cubit/AboutAppCubit';
export { AboutAppView } from './presentation/views/AboutAppView';
export { registerAboutApp } from './registerAboutApp';
