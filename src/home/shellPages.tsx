import { provide } from '@/core/state/StateProvider';
import { lazyScreen } from '@/core/utils/routes/lazyScreen';
import { AboutAppCubit } from '@/features/about_app/presentation/cubit/AboutAppCubit';
import { AdsCubit } from '@/features/app_home/presentation/cubit/AdsCubit';
import { BottomNav, type ShellPageRow } from '@/features/bottom_nav';
import { CalenderCubit } from '@/features/calender/presentation/cubit/CalenderCubit';
import { NewsCubit } from '@/features/news/presentation/cubit/NewsCubit';
import { MyMessagesCubit } from '@/features/notification_view/presentation/cubit/MyMessagesCubit';
import { OffersCubit } from '@/features/offers/presentation/cubit/OffersCubit';
import { GetProfileCubit } from '@/features/personal_account/presentation/cubit/GetProfileCubit';
import { PrivacyAndPolicyCubit } from '@/features/privacy_and_policy/presentation/cubit/PrivacyAndPolicyCubit';

// Screens after the first ones load on first use, each from a chunk of its own on the web.
const AboutAppView = lazyScreen(
  () => import('@/features/about_app/presentation/views/AboutAppView'),
  'AboutAppView',
);
const HomeView = lazyScreen(
  () => import('@/features/app_home/presentation/views/HomeView'),
  'HomeView',
);
const CalenderView = lazyScreen(
  () => import('@/features/calender/presentation/views/CalenderView'),
  'CalenderView',
);
const NewsView = lazyScreen(
  () => import('@/features/news/presentation/views/NewsView'),
  'NewsView',
);
const NotificationView = lazyScreen(
  () => import('@/features/notification_view/presentation/views/NotificationView'),
  'NotificationView',
);
const PersonalAccountScreen = lazyScreen(
  () => import('@/features/personal_account/presentation/views/PersonalAccountScreen'),
  'PersonalAccountScreen',
);
const ProfileScreen = lazyScreen(
  () => import('@/features/personal_account/presentation/views/ProfileScreen'),
  'ProfileScreen',
);
const PrivacyAndPolicyView = lazyScreen(
  () => import('@/features/privacy_and_policy/presentation/views/PrivacyAndPolicyView'),
  'PrivacyAndPolicyView',
);

const home: ShellPageRow = {
  providers: [
    // The sliders start loading as soon as the page's holder exists.
    provide(AdsCubit, { start: (cubit) => void cubit.getAllAdsList() }),
    provide(OffersCubit),
  ],
  render: () => <HomeView />,
};

const calender: ShellPageRow = {
  providers: [provide(CalenderCubit)],
  render: () => <CalenderView inShell />,
};

const messages: ShellPageRow = {
  providers: [provide(MyMessagesCubit)],
  render: () => <NotificationView inShell />,
};

const news: ShellPageRow = { providers: [provide(NewsCubit)], render: () => <NewsView inShell /> };

const personalAccount: ShellPageRow = {
  providers: [provide(GetProfileCubit)],
  render: () => <PersonalAccountScreen inShell />,
};

const about: ShellPageRow = {
  providers: [provide(AboutAppCubit)],
  render: () => <AboutAppView inShell />,
};

const privacy: ShellPageRow = {
  providers: [provide(PrivacyAndPolicyCubit)],
  render: () => <PrivacyAndPolicyView inShell />,
};

const profile: ShellPageRow = {
  providers: [provide(GetProfileCubit)],
  render: () => <ProfileScreen inShell />,
};

/**
 * The shell's page list, by index: the one place a feature's shell page is added, as a row
 * `{ providers, render }` (`comingSoon(name)` from the shell stands in for a page still to come).
 */
export const SHELL_PAGES: readonly ShellPageRow[] = [
  personalAccount,
  messages,
  news,
  about,
  home,
  calender,
  privacy,
  news,
  profile,
];

/** The signed-in shell over the app's page list; `argument` as the shell takes it. */
export function ShellView({ argument }: { argument: number }) {
  return <BottomNav argument={argument} pages={SHELL_PAGES} />;
}
