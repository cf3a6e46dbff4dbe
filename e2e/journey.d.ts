// Types of a browser journey module and of what the runner (e2e/run.mjs) hands it. Journeys written
// as `// @ts-check` JavaScript import them with JSDoc:
//   /** @param {import('../journey').JourneyArgs} args */
import type { BrowserContext, Page } from 'playwright-core';

import type { ClubApi } from './clubApi.mjs';
import type { boundSteps } from './steps.mjs';
import type { AppNavigator } from '../src/core/utils/routes/AppNavigator';

/** The steps bound to one run of one journey (its language, its name, its server). */
export type Steps = ReturnType<typeof boundSteps>;

export type Lang = 'ar' | 'en';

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
};

export type JourneyModule = {
  title?: string;
  timeoutMs?: number;
  langs?: readonly Lang[];
  /** Extra Chromium arguments; the journey then gets a browser of its own launched with them. */
  browserArgs?: (tmpDir: string) => string[] | Promise<string[]>;
  /** False runs the journey on a server without sign-in sessions, as the club's API is specified. */
  sessions?: boolean;
  default: (args: JourneyArgs) => Promise<void>;
};

declare global {
  interface Window {
    /** The app's navigator, on pages served by a test-mode server. */
    __appNavigator?: typeof AppNavigator;
  }
}
