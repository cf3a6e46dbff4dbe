import packageAntDesign from '@expo/vector-icons/AntDesign';
import antDesignMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import packageIonicons from '@expo/vector-icons/Ionicons';
import packageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import {
  AntDesign,
  Ionicons,
  MaterialIcons,
  antDesignGlyphs,
  ioniconsGlyphs,
  materialIconsGlyphs,
} from '@/core/widgets/iconSets';

// The package's own sets and glyph maps are the reference: same font, same code point per name.
const sets = [
  {
    set: 'AntDesign',
    ours: AntDesign,
    glyphs: antDesignGlyphs as Record<string, number>,
    packageMap: antDesignMap as Record<string, number>,
    packageSet: packageAntDesign,
  },
  {
    set: 'Ionicons',
    ours: Ionicons,
    glyphs: ioniconsGlyphs as Record<string, number>,
    packageMap: ioniconsMap as Record<string, number>,
    packageSet: packageIonicons,
  },
  {
    set: 'MaterialIcons',
    ours: MaterialIcons,
    glyphs: materialIconsGlyphs as Record<string, number>,
    packageMap: materialIconsMap as Record<string, number>,
    packageSet: packageMaterialIcons,
  },
];

describe('the icon sets the app draws', () => {
  it.each(sets)('$set names each glyph by the code point of its font', ({ glyphs, packageMap }) => {
    const names = Object.keys(glyphs);
    // Without this, an empty glyph table would pass, because the loop below would have nothing to
    // compare.
    expect(names.length).toBeGreaterThan(0);
    // Walks the app's names, so its table may be a subset of the package's. The name is part of
    // the compared pair so that a failure tells which glyph is wrong.
    for (const name of names) expect([name, glyphs[name]]).toEqual([name, packageMap[name]]);
  });

  it.each(sets)(
    '$set draws with the font family the package registers its file under',
    ({ ours, packageSet }) => {
      expect(ours.getFontFamily()).toBe(packageSet.getFontFamily());
      // Compares the font files without their keys; the family name is covered by the line above.
      expect(Object.values(ours.font)).toEqual(Object.values(packageSet.font));
    },
  );

  it.each([
    { set: 'AntDesign', icon: <AntDesign name="arrow-left" testID="icon" />, char: '\uf116' },
    { set: 'Ionicons', icon: <Ionicons name="eye-off" testID="icon" />, char: '\uf2e7' },
    { set: 'MaterialIcons', icon: <MaterialIcons name="star" testID="icon" />, char: '\ue838' },
  ])('a $set icon draws its glyph', async ({ icon, char }) => {
    // Rendered without the app wrapper, so the icons must work without any of its providers.
    await render(icon);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(char);
  });
});
