const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's typefaces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// zod re-exports its ~40 message locales from one index; the app uses English only, so that index
// resolves to a module with just English (about 40 KB gzip less in every bundle).
const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index');
const ENGLISH_ONLY = path.join(__dirname, 'metro', 'zodLocalesEnglish.js');

const CALENDARS = path.join('node_modules', 'react-native-calendars');
const NO_MOMENT = path.join(__dirname, 'metro', 'noMoment.js');

// In the browser axios comes from its module sources rather than its one-file build, so that its fetch
// adapter, which the browser never uses (see metro/noFetchAdapter.js), can stay out of the first bundle.
const AXIOS = path.join('node_modules', 'axios');
const AXIOS_SOURCES = path.join(__dirname, 'node_modules', 'axios', 'index.js');
const NO_FETCH_ADAPTER = path.join(__dirname, 'metro', 'noFetchAdapter.js');

// Two compression passes: a few kilobytes less in every bundle, the start-up scripts included.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, compress: { ...minifier.compress, passes: 2 } };

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'moment' && context.originModulePath.includes(CALENDARS)) {
    return { type: 'sourceFile', filePath: NO_MOMENT };
  }
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: AXIOS_SOURCES };
  }
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.includes(AXIOS)) {
    return { type: 'sourceFile', filePath: NO_FETCH_ADAPTER };
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.includes(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolution;
};

module.exports = config;
