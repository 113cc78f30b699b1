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

// The bundle keeps its texts' letters as they are: by default the minifier
// writes every letter outside ASCII as a \u escape, which makes each Arabic
// letter six bytes instead of two. Hermes reads its source as UTF-8, and the
// web page loads the script as UTF-8 (the page declares it, and the demo
// bank's static files say so in their Content-Type).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// A module runs when its first export is used rather than when the importing module
// loads: start-up evaluates only what the first screen needs.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
