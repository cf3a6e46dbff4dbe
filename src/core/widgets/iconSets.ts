/**
 * The icon fonts the app draws, each with only the glyphs the app names. The icon package's own
 * sets carry the name table of every glyph of their font (tens of kilobytes each, in the first
 * script on the web and in the phone's bytecode), and its index pulls in every set it has; these
 * sets share its fonts and drawing but keep their tables to the few names below. A name missing
 * here does not type-check; add it with its code point from the package's glyph map of that font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points of the AntDesign font. */
export const antDesignGlyphs = {
  'arrow-left': 0xf116,
  'arrow-right': 0xf117,
  left: 0xf4b3,
  right: 0xf4f6,
} as const;

/** Code points of the Ionicons font. */
export const ioniconsGlyphs = {
  'chevron-down': 0xf232,
  close: 0xf24a,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  'eye-outline': 0xf2ea,
  person: 0xf4a5,
  refresh: 0xf514,
} as const;

/** Code points of the Material Icons font. */
export const materialIconsGlyphs = {
  cameraswitch: 0xefeb,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  'do-not-touch': 0xf1b0,
  'flash-auto': 0xe3e5,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  redo: 0xe15a,
  remove: 0xe15b,
  save: 0xe161,
  star: 0xe838,
  'touch-app': 0xe913,
  undo: 0xe166,
} as const;

// The family names are the package's, so a font file loaded for one of its sets serves these too.
export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
