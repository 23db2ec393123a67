// The Expo Metro defaults, with the minifier told to keep non-ASCII text as it is.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default escapes every non-ASCII character as \uXXXX: the Cyrillic and accented
// catalogues would grow up to six bytes a letter and parse slower.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
