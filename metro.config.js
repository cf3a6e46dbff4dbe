// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web face detector's weights ship as .bin files inside its npm package; the bundler emits
// them as assets of the build.
config.resolver.assetExts.push('bin');

module.exports = config;
