import { provide } from '@/core/state/StateProvider';
import { AdsCubit } from '@/features/app_home/presentation/cubit/AdsCubit';
import { HomeView } from '@/features/app_home/presentation/views/HomeView';
import { BottomNav, comingSoon, type ShellPageRow } from '@/features/bottom_nav';
import { NewsCubit } from '@/features/news/presentation/cubit/NewsCubit';
import { NewsView } from '@/features/news/presentation/views/NewsView';
import { OffersCubit } from '@/features/offers/presentation/cubit/OffersCubit';

const home: ShellPageRow = {
  providers: [
    // The sliders start loading as soon as the page's holder exists.
    provide(AdsCubit, { start: (cubit) => void cubit.getAllAdsList() }),
    provide(OffersCubit),
  ],
  render: () => <HomeView />,
};

const news: ShellPageRow = { providers: [provide(NewsCubit)], render: () => <NewsView inShell /> };

/**
 * The shell's page list, by index: the one place a feature's shell page is added. Replace the
 * `comingSoon` row at the page's index with `{ providers, render }`.
 */
export const SHELL_PAGES: readonly ShellPageRow[] = [
  comingSoon('PersonalAccountScreen'),
  comingSoon('NotificationView'),
  news,
  comingSoon('AboutAppView'),
  home,
  comingSoon('CalenderView'),
  comingSoon('PrivacyAndPolicyView'),
  news,
  comingSoon('ProfileScreen'),
];

/** The signed-in shell over the app's page list; `argument` as the shell takes it. */
export function ShellView({ argument }: { argument: number }) {
  return <BottomNav argument={argument} pages={SHELL_PAGES} />;
}
