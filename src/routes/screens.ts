/**
 * Every screen after the first ones, with the signed-in shell: on the web one chunk, fetched while
 * the sign-in screen waits for its member (see `prefetchScreens`) or at the first use of any of
 * them. One chunk rather than one per screen: the libraries the screens share (animation, gestures,
 * lists, images) would otherwise be split off into the common chunk that loads before the first
 * screen.
 */
export { AboutAppView } from '@/features/about_app/presentation/views/AboutAppView';
export { AdsDetailsView } from '@/features/app_home/presentation/views/AdsDetailsView';
export { CameraScreen } from '@/features/attendance/presentation/views/CameraScreen';
export { ChangePasswordView } from '@/features/auth/change_password/presentation/views/ChangePasswordView';
export { RegisterView } from '@/features/auth/register/presentation/views/RegisterView';
export { UpdateProfileView } from '@/features/auth/update_profile/presentation/views/UpdateProfileView';
export { UpdateSignatureView } from '@/features/auth/update_signature/presentation/views/UpdateSignatureView';
export { CaptainsDetailsView } from '@/features/captains/presentation/views/CaptainsDetailsView';
export { CaptainsView } from '@/features/captains/presentation/views/CaptainsView';
export { SendInvitationScreen } from '@/features/contact_us/presentation/views/SendInvitationScreen';
export { EditProfileScreen } from '@/features/edit_profile/presentation/views/EditProfileScreen';
export { ExerciesDetailsView } from '@/features/exercises/presentation/views/ExerciesDetailsView';
export { ExercisesView } from '@/features/exercises/presentation/views/ExercisesView';
export { AllInbodyDetailsView } from '@/features/inbody/presentation/views/AllInbodyDetailsView';
export { AllInbodyView } from '@/features/inbody/presentation/views/AllInbodyView';
export { IntroScreen } from '@/features/introduction/presentation/views/IntroScreen';
export { LanguageScreen } from '@/features/language/presentation/views/LanguageScreen';
export { MySubscribtionsDetailsView } from '@/features/my_subscribtions/presentation/views/MySubscribtionsDetailsView';
export { MySubscribtionsView } from '@/features/my_subscribtions/presentation/views/MySubscribtionsView';
export { StopedSubscribtionsScreen } from '@/features/my_subscribtions/presentation/views/StopedSubscribtionsScreen';
export { NewsDetailsView } from '@/features/news/presentation/views/NewsDetailsView';
export { NewsView } from '@/features/news/presentation/views/NewsView';
export { MessageDetailsView } from '@/features/notification_view/presentation/views/MessageDetailsView';
export { NotificationView } from '@/features/notification_view/presentation/views/NotificationView';
export { OffersDetailsView } from '@/features/offers/presentation/views/OffersDetailsView';
export { OffersView } from '@/features/offers/presentation/views/OffersView';
export { PersonalAccountScreen } from '@/features/personal_account/presentation/views/PersonalAccountScreen';
export { ProfileScreen } from '@/features/personal_account/presentation/views/ProfileScreen';
export { PrivacyAndPolicyView } from '@/features/privacy_and_policy/presentation/views/PrivacyAndPolicyView';
export { AddSubscribtionsScreen } from '@/features/subscribtions/presentation/views/AddSubscribtionsScreen';
export { SubscribtionsDetailsView } from '@/features/subscribtions/presentation/views/SubscribtionsDetailsView';
export { SubscribtionsView } from '@/features/subscribtions/presentation/views/SubscribtionsView';
export { ShellView } from '@/home/shellPages';
