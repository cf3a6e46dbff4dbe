import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/core/locale';

export interface ShellTab {
  /** The page the tab selects (tab index equals page index). */
  readonly page: number;
  readonly icon: ImageSourcePropType;
  /** The tooltip: the tab's accessible label (not shown as text). */
  readonly label: TranslationKey;
  readonly testID: string;
}

/** The four tabs, always laid out left to right. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    page: 0,
    icon: require('@assets/images/group_1037.png'),
    label: 'shell_tab_more',
    testID: 'shell-tab-0',
  },
  {
    page: 1,
    icon: require('@assets/images/mail_icon.png'),
    label: 'shell_tab_messages',
    testID: 'shell-tab-1',
  },
  {
    page: 2,
    icon: require('@assets/images/icon_feather_info.png'),
    label: 'shell_tab_inquiries',
    testID: 'shell-tab-2',
  },
  // The attendance tab shows the attendance calendar (page 5); the about page (3) stays in the
  // personal menu and for anything that selects it by index.
  {
    page: 5,
    icon: require('@assets/images/icon_awesome_clipboard_list.png'),
    label: 'attendance_and_leaving',
    testID: 'shell-tab-3',
  },
];

export const HOME_ICON: ImageSourcePropType = require('@assets/images/home.png');
