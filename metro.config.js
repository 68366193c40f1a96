// Metro as Expo sets it up, with ES module imports kept so that the web export can drop the
// parts of libraries the app never calls (the export script turns tree shaking on).
const {getDefaultConfig} = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {experimentalImportSupport: true, inlineRequires: true},
});

module.exports = config;
