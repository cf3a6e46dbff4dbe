// Metro's transform cache is shared by every build on the machine, and its key does not include
// the EXPO_PUBLIC_* values Babel writes into the modules: a build with another API origin would
// reuse modules compiled with the old one. Folding those values into `cacheVersion` gives every
// set of settings its own cache entries.
const { createHash } = require('node:crypto');

/** The EXPO_PUBLIC_* entries of `env`, sorted by name. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short digest of the EXPO_PUBLIC_* settings. */
function settingsKey(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/** Returns `config` with its transform cache keyed by the EXPO_PUBLIC_* settings of `env`. */
function withSettingsKey(config, env = process.env) {
  config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey(env)}`;
  return config;
}

module.exports = { publicSettings, settingsKey, withSettingsKey };
