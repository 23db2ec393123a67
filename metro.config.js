// The Expo Metro defaults, plus production tree shaking and unescaped non-ASCII text.
// Tree shaking drops the unused exports of wide packages (the web renderer's index, the phone
// library); set EXPO_UNSTABLE_TREE_SHAKING=0 to build without it.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= process.env.EXPO_UNSTABLE_TREE_SHAKING;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default escapes every non-ASCII character as \uXXXX: the Cyrillic and accented
// catalogues would grow up to six bytes a letter and parse slower.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Web only: the browser build's pre-built packages spread objects through Babel's helper, the
// slowest step of their style and props set-up at start (see metro/objectSpread.js). Hermes keeps
// the original.
const webObjectSpread = path.join(__dirname, 'metro/objectSpread.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@babel/runtime/helpers/objectSpread2') {
    return { type: 'sourceFile', filePath: webObjectSpread };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
