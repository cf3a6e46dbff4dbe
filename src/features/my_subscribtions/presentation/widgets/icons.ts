/*
 * Gives the icons of the subscription screens as typed image sources.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves require while bundling, so each path must stay a literal string.
 */
export const CALENDER_ICON: ImageSourcePropType = require('@assets/icon/calender_icon.png');
export const MONEY_ICON: ImageSourcePropType = require('@assets/icon/money_icon.png');
export const NOTES_ICON: ImageSourcePropType = require('@assets/icon/notes_icon.png');
