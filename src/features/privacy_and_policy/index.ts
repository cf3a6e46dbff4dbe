/** What other parts of the app use of the privacy page. */
export { PrivacyAndPolicyCubit } from './presentation/cubit/PrivacyAndPolicyCubit';
export { PrivacyAndPolicyView } from './presentation/views/PrivacyAndPolicyView';
export { registerPrivacyAndPolicy } from './registerPrivacyAndPolicy';
