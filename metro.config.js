// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/metroSharedChunk');

/**
 * The build settings reach the browser bundle inlined into expo-constants by the transformer, and
 * Metro's transform cache (shared by every clone on the machine) does not know about them. The
 * hash of the public app config, where the settings live, is part of the cache key: a changed
 * `.env` or environment value gives a fresh transform, the same settings reuse the cache.
 */
function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey(__dirname)}`;

module.exports = withDeferredSharedChunk(config);
