// Types of a browser journey module and of what its test (e2e/journeyTest.mjs) hands it. Journeys written
// as `// @ts-check` JavaScript import them with JSDoc:
//   /** @param {import('../journey').JourneyArgs} args */
import type { BrowserContext, Page } from 'playwright-core';

import type { accessibilityProblems } from './a11y.mjs';
import type { ClubApi } from './clubApi.mjs';
import type { boundSteps } from './steps.mjs';
import type { AppNavigator } from '../src/core/utils/routes/AppNavigator';

/** The steps bound to one run of one journey (its language, its name, its server). */
export type Steps = ReturnType<typeof boundSteps>;

export type Lang = 'ar' | 'en';

type A11yOptions = Omit<Parameters<typeof accessibilityProblems>[1], 'lang'> & { lang?: Lang };

/** The accessibility check of e2e/a11y.mjs in the journey's language (`lang` to check another). */
export type A11y = {
  /** Throws with every problem found on the screen shown. */
  expect: (page: Page, options?: A11yOptions) => Promise<void>;
  /** The problems found on the screen shown (an empty list when all is well). */
  problems: (page: Page, options?: A11yOptions) => Promise<string[]>;
};

export type JourneyArgs = {
  page: Page;
  context: BrowserContext;
  lang: Lang;
  /** The run's own server, e.g. "http://127.0.0.1:40123"; the web app is at "/". */
  origin: string;
  api: ClubApi;
  steps: Steps;
  /** A folder of this run alone, removed afterwards (the one `browserArgs` received). */
  tmpDir: string;
  a11y: A11y;
};

export type JourneyModule = {
  title?: string;
  timeoutMs?: number;
  langs?: readonly Lang[];
  /** Extra Chromium arguments; the journey then gets a browser of its own launched with them. */
  browserArgs?: (tmpDir: string) => string[] | Promise<string[]>;
  /** False runs the journey on a server without sign-in sessions, as the club's API is specified. */
  sessions?: boolean;
  /** Limits of the journey's server over its defaults, e.g. `{ addressRegistrations: 1 }`. */
  serverLimits?: { readonly [limit: string]: number };
  default: (args: JourneyArgs) => Promise<void>;
};

declare global {
  interface Window {
    /** The app's navigator, on pages served by a test-mode server. */
    __appNavigator?: typeof AppNavigator;
  }
}
