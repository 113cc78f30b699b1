// The settings a build inlines (EXPO_PUBLIC_*) are part of Metro's cache key,
// so a build never reuses code transformed for another address, whichever way
// it is started (expo export, expo start, or Gradle's bundling step).
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');

// Production builds carry no console calls (development builds keep them).
config.transformer.babelTransformerPath = require.resolve('./plugins/dropConsoleTransformer');

module.exports = config;
