/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is evaluated at its first use */
/**
 * Every screen after the first ones, with the signed-in shell. On the web they travel in one
 * chunk, fetched while the sign-in screen waits for its member or at the first use of any of them:
 * one chunk rather than one per screen, because the bundler moves what two chunks share (the
 * animation, gesture, list and image libraries) into the common chunk that loads before the first
 * screen. Inside the chunk each screen's module is evaluated only when the screen is first asked
 * for, so opening one screen (or warming them one by one, see `prefetchScreens`) never evaluates
 * all of them in one go.
 */
export const screens = {
  get AboutAppView() {
    return (
      require('@/features/about_app/presentation/views/AboutAppView') as typeof import('@/features/about_app/presentation/views/AboutAppView')
    ).AboutAppView;
  },
  get AdsDetailsView() {
    return (
      require('@/features/app_home/presentation/views/AdsDetailsView') as typeof import('@/features/app_home/presentation/views/AdsDetailsView')
    ).AdsDetailsView;
  },
  get CameraScreen() {
    return (
      require('@/features/attendance/presentation/views/CameraScreen') as typeof import('@/features/attendance/presentation/views/CameraScreen')
    ).CameraScreen;
  },
  get ChangePasswordView() {
    return (
      require('@/features/auth/change_password/presentation/views/ChangePasswordView') as typeof import('@/features/auth/change_password/presentation/views/ChangePasswordView')
    ).ChangePasswordView;
  },
  get RegisterView() {
    return (
      require('@/features/auth/register/presentation/views/RegisterView') as typeof import('@/features/auth/register/presentation/views/RegisterView')
    ).RegisterView;
  },
  get UpdateProfileView() {
    return (
      require('@/features/auth/update_profile/presentation/views/UpdateProfileView') as typeof import('@/features/auth/update_profile/presentation/views/UpdateProfileView')
    ).UpdateProfileView;
  },
  get UpdateSignatureView() {
    return (
      require('@/features/auth/update_signature/presentation/views/UpdateSignatureView') as typeof import('@/features/auth/update_signature/presentation/views/UpdateSignatureView')
    ).UpdateSignatureView;
  },
  get CaptainsDetailsView() {
    return (
      require('@/features/captains/presentation/views/CaptainsDetailsView') as typeof import('@/features/captains/presentation/views/CaptainsDetailsView')
    ).CaptainsDetailsView;
  },
  get CaptainsView() {
    return (
      require('@/features/captains/presentation/views/CaptainsView') as typeof import('@/features/captains/presentation/views/CaptainsView')
    ).CaptainsView;
  },
  get SendInvitationScreen() {
    return (
      require('@/features/contact_us/presentation/views/SendInvitationScreen') as typeof import('@/features/contact_us/presentation/views/SendInvitationScreen')
    ).SendInvitationScreen;
  },
  get EditProfileScreen() {
    return (
      require('@/features/edit_profile/presentation/views/EditProfileScreen') as typeof import('@/features/edit_profile/presentation/views/EditProfileScreen')
    ).EditProfileScreen;
  },
  get ExerciesDetailsView() {
    return (
      require('@/features/exercises/presentation/views/ExerciesDetailsView') as typeof import('@/features/exercises/presentation/views/ExerciesDetailsView')
    ).ExerciesDetailsView;
  },
  get ExercisesView() {
    return (
      require('@/features/exercises/presentation/views/ExercisesView') as typeof import('@/features/exercises/presentation/views/ExercisesView')
    ).ExercisesView;
  },
  get AllInbodyDetailsView() {
    return (
      require('@/features/inbody/presentation/views/AllInbodyDetailsView') as typeof import('@/features/inbody/presentation/views/AllInbodyDetailsView')
    ).AllInbodyDetailsView;
  },
  get AllInbodyView() {
    return (
      require('@/features/inbody/presentation/views/AllInbodyView') as typeof import('@/features/inbody/presentation/views/AllInbodyView')
    ).AllInbodyView;
  },
  get IntroScreen() {
    return (
      require('@/features/introduction/presentation/views/IntroScreen') as typeof import('@/features/introduction/presentation/views/IntroScreen')
    ).IntroScreen;
  },
  get LanguageScreen() {
    return (
      require('@/features/language/presentation/views/LanguageScreen') as typeof import('@/features/language/presentation/views/LanguageScreen')
    ).LanguageScreen;
  },
  get MySubscribtionsDetailsView() {
    return (
      require('@/features/my_subscribtions/presentation/views/MySubscribtionsDetailsView') as typeof import('@/features/my_subscribtions/presentation/views/MySubscribtionsDetailsView')
    ).MySubscribtionsDetailsView;
  },
  get MySubscribtionsView() {
    return (
      require('@/features/my_subscribtions/presentation/views/MySubscribtionsView') as typeof import('@/features/my_subscribtions/presentation/views/MySubscribtionsView')
    ).MySubscribtionsView;
  },
  get StopedSubscribtionsScreen() {
    return (
      require('@/features/my_subscribtions/presentation/views/StopedSubscribtionsScreen') as typeof import('@/features/my_subscribtions/presentation/views/StopedSubscribtionsScreen')
    ).StopedSubscribtionsScreen;
  },
  get NewsDetailsView() {
    return (
      require('@/features/news/presentation/views/NewsDetailsView') as typeof import('@/features/news/presentation/views/NewsDetailsView')
    ).NewsDetailsView;
  },
  get NewsView() {
    return (
      require('@/features/news/presentation/views/NewsView') as typeof import('@/features/news/presentation/views/NewsView')
    ).NewsView;
  },
  get MessageDetailsView() {
    return (
      require('@/features/notification_view/presentation/views/MessageDetailsView') as typeof import('@/features/notification_view/presentation/views/MessageDetailsView')
    ).MessageDetailsView;
  },
  get NotificationView() {
    return (
      require('@/features/notification_view/presentation/views/NotificationView') as typeof import('@/features/notification_view/presentation/views/NotificationView')
    ).NotificationView;
  },
  get OffersDetailsView() {
    return (
      require('@/features/offers/presentation/views/OffersDetailsView') as typeof import('@/features/offers/presentation/views/OffersDetailsView')
    ).OffersDetailsView;
  },
  get OffersView() {
    return (
      require('@/features/offers/presentation/views/OffersView') as typeof import('@/features/offers/presentation/views/OffersView')
    ).OffersView;
  },
  get PersonalAccountScreen() {
    return (
      require('@/features/personal_account/presentation/views/PersonalAccountScreen') as typeof import('@/features/personal_account/presentation/views/PersonalAccountScreen')
    ).PersonalAccountScreen;
  },
  get ProfileScreen() {
    return (
      require('@/features/personal_account/presentation/views/ProfileScreen') as typeof import('@/features/personal_account/presentation/views/ProfileScreen')
    ).ProfileScreen;
  },
  get PrivacyAndPolicyView() {
    return (
      require('@/features/privacy_and_policy/presentation/views/PrivacyAndPolicyView') as typeof import('@/features/privacy_and_policy/presentation/views/PrivacyAndPolicyView')
    ).PrivacyAndPolicyView;
  },
  get AddSubscribtionsScreen() {
    return (
      require('@/features/subscribtions/presentation/views/AddSubscribtionsScreen') as typeof import('@/features/subscribtions/presentation/views/AddSubscribtionsScreen')
    ).AddSubscribtionsScreen;
  },
  get SubscribtionsDetailsView() {
    return (
      require('@/features/subscribtions/presentation/views/SubscribtionsDetailsView') as typeof import('@/features/subscribtions/presentation/views/SubscribtionsDetailsView')
    ).SubscribtionsDetailsView;
  },
  get SubscribtionsView() {
    return (
      require('@/features/subscribtions/presentation/views/SubscribtionsView') as typeof import('@/features/subscribtions/presentation/views/SubscribtionsView')
    ).SubscribtionsView;
  },
  get ShellView() {
    return (require('@/home/shellPages') as typeof import('@/home/shellPages')).ShellView;
  },
};

/** The screens' names, the shell first: the order they are warmed in ahead of use. */
export const SCREEN_NAMES = (Object.keys(screens) as (keyof typeof screens)[]).sort((a, b) =>
  a === 'ShellView' ? -1 : b === 'ShellView' ? 1 : 0,
);
