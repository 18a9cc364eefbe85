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

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'moment' && context.originModulePath.includes(CALENDARS)) {
    return { type: 'sourceFile', filePath: NO_MOMENT };
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.includes(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return resolution;
};

module.exports = config;
