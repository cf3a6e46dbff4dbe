/*
 * Describes the settings menu as data: the screen body maps over the rows in array order,
 * translates each label and opens the row's route on a tap. Adding, removing or moving a row
 * therefore needs a change only here, as long as its route and label key exist.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/core/locale';
import type { PlainRouteName } from '@/core/utils/routes';

/** The shell's home page, which the menu's back arrow selects. */
export const HOME_TAB = 4;

/**
 * `label` is a translation key, not text, so the row follows the current language when it is
 * drawn. `route` doubles as the React key in the list, so two rows must not share one.
 */
export interface MenuRow {
  readonly label: TranslationKey;
  readonly icon: ImageSourcePropType;
  readonly route: PlainRouteName;
  readonly testID: string;
}

/**
 * Used by both the profile and the invitation row.
 */
const userIdIcon = require('@assets/icon/user_id_icon.png') as ImageSourcePropType;
/**
 * Used by both the about and the subscriptions row. The path stays a literal because the bundler
 * resolves `require` at build time.
 */
const listIcon = require('@assets/icon/list_icon.png') as ImageSourcePropType;

/** The settings menu, top to bottom; no row passes a route argument. */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'personal_account_profile',
    icon: userIdIcon,
    route: '/kProfileScreen',
    testID: 'menu-profile',
  },
  {
    label: 'personal_account_send_invitation',
    icon: userIdIcon,
    route: '/kContactUsScreen',
    testID: 'menu-invitation',
  },
  { label: 'about_app', icon: listIcon, route: '/kAboutAppScreen', testID: 'menu-about' },
  {
    label: 'privacy_policy',
    icon: require('@assets/icon/secure_icon.png') as ImageSourcePropType,
    route: '/kPrivacyAndPolicyScreen',
    testID: 'menu-privacy',
  },
  {
    label: 'personal_account_my_subscriptions',
    icon: listIcon,
    route: '/mySubscribtionsScreen',
    testID: 'menu-subscriptions',
  },
  {
    label: 'personal_account_my_statistics',
    icon: require('@assets/icon/notification_icon.png') as ImageSourcePropType,
    route: '/kAllIndodyScreenScreen',
    testID: 'menu-inbody',
  },
  {
    label: 'change_password',
    icon: require('@assets/icon/lock_icon.png') as ImageSourcePropType,
    route: '/kChangePasswordScreen',
    testID: 'menu-password',
  },
  {
    // No other control reaches the language screen.
    label: 'personal_account_language',
    icon: require('@assets/icon/mobile_icon.png') as ImageSourcePropType,
    route: '/bookLanguageScreen',
    testID: 'menu-language',
  },
  {
    label: 'personal_account_signature',
    icon: require('@assets/icon/notes_icon.png') as ImageSourcePropType,
    route: '/kUpdateSignatureScreen',
    testID: 'menu-signature',
  },
];
