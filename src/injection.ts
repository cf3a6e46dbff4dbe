import { obtainPreferences } from '@/core/store/Preferences';
import { registerPreferences } from '@/core/store/registerPreferences';
import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { registerNetwork } from '@/core/utils/network/registerNetwork';
import { registerHome, registerToggle } from '@/features/app_home/registerHome';
import { registerLogin } from '@/features/auth/login/registerLogin';
import { registerRadio, registerRegister } from '@/features/auth/register/registerRegister';
import { registerToken } from '@/features/auth/token/registerToken';
import { registerShell } from '@/features/bottom_nav/registerShell';
import { registerIntroduction } from '@/features/introduction/registerIntroduction';
import { registerLanguage, registerLanguageDataSource } from '@/features/language/registerLanguage';
import { registerNews } from '@/features/news/registerNews';
import { registerOffers } from '@/features/offers/registerOffers';

/**
 * Fills the registry once at start-up, feature group by feature group in the order below.
 * Each feature owns its rows in a `register<Feature>(locator)` function beside its code;
 * add the call at the feature's place in this list.
 */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  // The only wait: the platform's preferences store, registered at its own row below.
  const preferences = await obtainPreferences();

  // Language: holders, use cases, repository (its data source comes later in this list)
  registerLanguage(locator);
  // Login
  registerLogin(locator);
  // Request pipeline
  registerNetwork(locator);
  // Device token
  registerToken(locator);
  // Home
  registerHome(locator);
  // Calendar
  // Registration
  registerRegister(locator);
  // Change password
  // Attendance
  // Introduction
  registerIntroduction(locator);
  // Profile photo
  // Profile view
  // Signature
  // Language data source (with the preferences store)
  registerLanguageDataSource(locator);
  // Shell and form state
  registerShell(locator);
  registerToggle(locator);
  // About
  // Privacy policy
  // News
  registerNews(locator);
  // InBody
  // Trainers
  // Offers
  registerOffers(locator);
  // Contact request
  // Exercises
  // Messages
  // Plans and subscribe request
  // My subscriptions and stop request
  // Registration choice
  registerRadio(locator);
  // Preferences store
  registerPreferences(locator, preferences);
}
