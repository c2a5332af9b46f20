// Expo's defaults; the web export loads the modules screens share with those screens, not at start.
const { getDefaultConfig } = require('expo/metro-config');
const { withSharedChunks } = require('./metro/sharedChunks');

module.exports = withSharedChunks(getDefaultConfig(__dirname));
