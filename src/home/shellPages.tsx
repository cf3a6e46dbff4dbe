/*
 * Puts together the pages of the signed-in shell and hands them to BottomNav. Each row pairs the
 * state holders a page needs with a function that renders its view, and SHELL_PAGES fixes their
 * order. Pages are found by position, so inserting or moving a row shifts the index of those after
 * it.
 */
import { provide } from '@/core/state/StateProvider';
import { AboutAppCubit } from '@/features/about_app/presentation/cubit/AboutAppCubit';
import { AboutAppView } from '@/features/about_app/presentation/views/AboutAppView';
import { AdsCubit } from '@/features/app_home/presentation/cubit/AdsCubit';
import { HomeView } from '@/features/app_home/presentation/views/HomeView';
import { BottomNav, type ShellPageRow } from '@/features/bottom_nav';
import { CalenderCubit } from '@/features/calender/presentation/cubit/CalenderCubit';
import { CalenderView } from '@/features/calender/presentation/views/CalenderView';
import { NewsCubit } from '@/features/news/presentation/cubit/NewsCubit';
import { NewsView } from '@/features/news/presentation/views/NewsView';
import { MyMessagesCubit } from '@/features/notification_view/presentation/cubit/MyMessagesCubit';
import { NotificationView } from '@/features/notification_view/presentation/views/NotificationView';
import { OffersCubit } from '@/features/offers/presentation/cubit/OffersCubit';
import { GetProfileCubit } from '@/features/personal_account/presentation/cubit/GetProfileCubit';
import { PersonalAccountScreen } from '@/features/personal_account/presentation/views/PersonalAccountScreen';
import { ProfileScreen } from '@/features/personal_account/presentation/views/ProfileScreen';
import { PrivacyAndPolicyCubit } from '@/features/privacy_and_policy/presentation/cubit/PrivacyAndPolicyCubit';
import { PrivacyAndPolicyView } from '@/features/privacy_and_policy/presentation/views/PrivacyAndPolicyView';

/**
 * Sits at index 4. Only AdsCubit gets a start callback here, and `void` drops its promise, so
 * nothing in this row waits for the ads; OffersCubit is provided without one.
 */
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

/**
 * The same row object stands at index 2 and index 7, so a change here affects both positions.
 */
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

/**
 * Index 8. It lists the same holder class as personalAccount at index 0 but renders a different
 * screen, so a change to GetProfileCubit concerns both pages.
 */
const profile: ShellPageRow = {
  providers: [provide(GetProfileCubit)],
  render: () => <ProfileScreen inShell />,
};

/**
 * The shell's page list, by index: the one place a feature's shell page is added, as a row
 * `{ providers, render }`.
 */
const SHELL_PAGES: readonly ShellPageRow[] = [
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
  // `argument` is passed on untouched, without a range check here. The page list is a module
  // constant, so BottomNav receives the same array on every render.
  return <BottomNav argument={argument} pages={SHELL_PAGES} />;
}
