/** What other parts of the app use of the InBody results: screens, holder, registration. */
export { AllInbodyCubit } from './presentation/cubit/AllInbodyCubit';
export { AllInbodyDetailsView } from './presentation/views/AllInbodyDetailsView';
export { AllInbodyView } from './presentation/views/AllInbodyView';
export { registerInbody } from './registerInbody';
