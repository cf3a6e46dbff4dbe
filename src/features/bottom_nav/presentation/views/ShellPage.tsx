import type { ReactElement } from 'react';

import { StateProvider, provide, type Provided } from '@/core/state/StateProvider';
import { AboutAppCubit, AboutAppView } from '@/features/about_app';
import { AdsCubit } from '@/features/app_home/presentation/cubit/AdsCubit';
import { HomeView } from '@/features/app_home/presentation/views/HomeView';
import { CalenderCubit, CalenderView } from '@/features/calender';
import { NewsCubit } from '@/features/news/presentation/cubit/NewsCubit';
import { NewsView } from '@/features/news/presentation/views/NewsView';
import { MyMessagesCubit, NotificationView } from '@/features/notification_view';
import { OffersCubit } from '@/features/offers/presentation/cubit/OffersCubit';
import { GetProfileCubit, PersonalAccountScreen, ProfileScreen } from '@/features/personal_account';
import { PrivacyAndPolicyCubit, PrivacyAndPolicyView } from '@/features/privacy_and_policy';

import { HOME_INDEX } from '../cubit/BottomNavCubit';
import { ComingSoonPage } from '../widgets/ComingSoonPage';

interface PageRow {
  /** Holders made from the locator at the page's first lookup and closed when it leaves. */
  readonly providers: readonly Provided[];
  readonly render: () => ReactElement;
}

const comingSoon = (name: string): PageRow => ({
  providers: [],
  render: () => <ComingSoonPage name={name} />,
});

const home: PageRow = {
  providers: [
    // The sliders start loading as soon as the page's holder exists.
    provide(AdsCubit, { start: (cubit) => void cubit.getAllAdsList() }),
    provide(OffersCubit),
  ],
  render: () => <HomeView />,
};

const calender: PageRow = {
  providers: [provide(CalenderCubit)],
  render: () => <CalenderView inShell />,
};

const messages: PageRow = {
  providers: [provide(MyMessagesCubit)],
  render: () => <NotificationView inShell />,
};

const news: PageRow = { providers: [provide(NewsCubit)], render: () => <NewsView inShell /> };

const personalAccount: PageRow = {
  providers: [provide(GetProfileCubit)],
  render: () => <PersonalAccountScreen inShell />,
};

const about: PageRow = {
  providers: [provide(AboutAppCubit)],
  render: () => <AboutAppView inShell />,
};

const privacy: PageRow = {
  providers: [provide(PrivacyAndPolicyCubit)],
  render: () => <PrivacyAndPolicyView inShell />,
};

const profile: PageRow = {
  providers: [provide(GetProfileCubit)],
  render: () => <ProfileScreen inShell />,
};

/** The shell's page list, by index; pages of features still to come say so. */
export const SHELL_PAGES: readonly PageRow[] = [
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

/**
 * The page at `index`, in a scope of its own: switching pages discards the page shown with its
 * holders, and coming back builds it afresh. An index outside the list (the messages list asks
 * for one) shows home.
 */
export function ShellPage({ index }: { index: number }) {
  const row = SHELL_PAGES[index] ?? SHELL_PAGES[HOME_INDEX]!;
  return (
    <StateProvider key={index} providers={row.providers}>
      {row.render()}
    </StateProvider>
  );
}
