import { obtainPreferences } from '@/core/store/Preferences';
import { registerPreferences } from '@/core/store/registerPreferences';
import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { registerNetwork } from '@/core/utils/network/registerNetwork';
import { registerAboutApp } from '@/features/about_app/registerAboutApp';
import { registerHome, registerToggle } from '@/features/app_home/registerHome';
import { registerAttendance } from '@/features/attendance/registerAttendance';
import { registerChangePassword } from '@/features/auth/change_password/registerChangePassword';
import { registerLogin } from '@/features/auth/login/registerLogin';
import { registerRadio, registerRegister } from '@/features/auth/register/registerRegister';
import { registerToken } from '@/features/auth/token/registerToken';
import { registerUpdateProfile } from '@/features/auth/update_profile/registerUpdateProfile';
import { registerUpdateSignature } from '@/features/auth/update_signature/registerUpdateSignature';
import { registerShell } from '@/features/bottom_nav/registerShell';
import { registerCalender } from '@/features/calender/registerCalender';
import { registerCaptains } from '@/features/captains/registerCaptains';
import { registerContactUs } from '@/features/contact_us/registerContactUs';
import { registerExercises } from '@/features/exercises/registerExercises';
import { registerInbody } from '@/features/inbody/registerInbody';
import { registerIntroduction } from '@/features/introduction/registerIntroduction';
import { registerLanguage, registerLanguageDataSource } from '@/features/language/registerLanguage';
import { registerMySubscribtions } from '@/features/my_subscribtions/registerMySubscribtions';
import { registerNews } from '@/features/news/registerNews';
import { registerMessages } from '@/features/notification_view/registerMessages';
import { registerOffers } from '@/features/offers/registerOffers';
import { registerProfile } from '@/features/personal_account/registerProfile';
import { registerPrivacyAndPolicy } from '@/features/privacy_and_policy/registerPrivacyAndPolicy';
import { registerSubscribtions } from '@/features/subscribtions/registerSubscribtions';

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
  registerCalender(locator);
  // Registration
  registerRegister(locator);
  // Change password
  registerChangePassword(locator);
  // Attendance
  registerAttendance(locator);
  // Introduction
  registerIntroduction(locator);
  // Profile photo
  registerUpdateProfile(locator);
  // Profile view
  registerProfile(locator);
  // Signature
  registerUpdateSignature(locator);
  // Language data source (with the preferences store)
  registerLanguageDataSource(locator);
  // Shell and form state
  registerShell(locator);
  registerToggle(locator);
  // About
  registerAboutApp(locator);
  // Privacy policy
  registerPrivacyAndPolicy(locator);
  // News
  registerNews(locator);
  // InBody
  registerInbody(locator);
  // Trainers
  registerCaptains(locator);
  // Offers
  registerOffers(locator);
  // Contact request
  registerContactUs(locator);
  // Exercises
  registerExercises(locator);
  // Messages
  registerMessages(locator);
  // Plans and subscribe request
  registerSubscribtions(locator);
  // My subscriptions and stop request
  registerMySubscribtions(locator);
  // Registration choice
  registerRadio(locator);
  // new:feature registrations: `npm run new:feature` adds its rows above this line.
  // Preferences store
  registerPreferences(locator, preferences);
}
