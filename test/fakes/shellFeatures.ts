import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { registerAboutApp } from '@/features/about_app';
import { registerHome } from '@/features/app_home/registerHome';
import { registerCalender } from '@/features/calender';
import { registerNews } from '@/features/news/registerNews';
import { registerMessages } from '@/features/notification_view';
import { registerOffers } from '@/features/offers/registerOffers';
import { registerProfile } from '@/features/personal_account';
import { registerPrivacyAndPolicy } from '@/features/privacy_and_policy';

import { FakeNetworkRequest } from './FakeNetworkRequest';

/**
 * A fake network that answers the loads of the shell's home page with nothing to show (no
 * sliders, offers or news), member 42's profile and the app's name; the test adds its own answers.
 */
export function emptyHomeNetwork(): FakeNetworkRequest {
  return new FakeNetworkRequest()
    .answer('All_sliders', { body: { status: 200, data: [] } })
    .answer('All_Offers', { body: { status: 200, data: [] } })
    .answer('All_News', { body: { status: 200, data: [] } })
    .answer('getProfile', { body: { status: 200, data: { mem_id: '42' }, logout_option: 1 } })
    .answer('getAppinfo', { body: { status: 200, data: [{ app_name: 'الزبرجان' }] } });
}

/** Registers `network` as the request boundary and the features the shell's pages use. */
export function registerShellFeatures(l: ServiceLocator, network: NetworkRequest): void {
  l.registerLazySingleton(NetworkRequest, () => network);
  registerHome(l);
  registerNews(l);
  registerOffers(l);
  registerCalender(l);
  registerMessages(l);
  registerProfile(l);
  registerAboutApp(l);
  registerPrivacyAndPolicy(l);
}
