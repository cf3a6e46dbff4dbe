/** What other parts of the app use of the privacy page. */
export { PrivacyAndPolicyCubit } from './presentation/cubit/PrivacyAndPolicyCubit';
export { registerPrivacyAndPolicy } from './registerPrivacyAndPolicy';
