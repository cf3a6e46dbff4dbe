// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withSettingsKey } = require('./scripts/metroSettingsKey.cjs');

module.exports = withSettingsKey(getDefaultConfig(__dirname));
