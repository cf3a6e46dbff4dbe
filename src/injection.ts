import { sl, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { registerNetwork } from '@/core/utils/network/registerNetwork';
import { registerNews } from '@/features/news/registerNews';

/**
 * Fills the registry once at start-up, feature group by feature group in the order below.
 * Each feature owns its rows in a `register<Feature>(locator)` function beside its code;
 * add the call at the feature's place in this list.
 */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  // Language: holders, use cases, repository (its data source comes later in this list)
  // Login
  // Request pipeline
  registerNetwork(locator);
  // Device token
  // Home
  // Calendar
  // Registration
  // Change password
  // Attendance
  // Introduction
  // Profile photo
  // Profile view
  // Signature
  // Language data source (with the preferences store)
  // Shell and form state
  // About
  // Privacy policy
  // News
  registerNews(locator);
  // InBody
  // Trainers
  // Offers
  // Contact request
  // Exercises
  // Messages
  // Plans and subscribe request
  // My subscriptions and stop request
  // Registration choice
  // Preferences store
  void locator;
}
