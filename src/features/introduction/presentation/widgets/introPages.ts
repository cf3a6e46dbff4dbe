import type { TranslationKey } from '@/core/locale';

export const INTRO_TITLE: TranslationKey = 'intro_title';

/** The texts of the three fixed introduction pages, in order. */
export const INTRO_PAGES: readonly TranslationKey[] = [
  'intro_page_1',
  'intro_page_2',
  'intro_page_3',
];
