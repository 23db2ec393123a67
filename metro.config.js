// The Expo Metro defaults, plus production tree shaking and unescaped non-ASCII text.
// Tree shaking drops the unused exports of wide packages (the web renderer's index, the phone
// library); set EXPO_UNSTABLE_TREE_SHAKING=0 to build without it.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= process.env.EXPO_UNSTABLE_TREE_SHAKING;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default escapes every non-ASCII character as \uXXXX: the Cyrillic and accented
// catalogues would grow up to six bytes a letter and parse slower.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
