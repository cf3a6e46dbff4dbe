/** What other parts of the app use of the about page. */
export { AboutAppCubit } from './presentation/cubit/AboutAppCubit';
export { registerAboutApp } from './registerAboutApp';
