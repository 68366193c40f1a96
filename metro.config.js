// Metro as Expo sets it up, with ES module imports kept so that the web export can drop the
// parts of libraries the app never calls (the export script turns tree shaking on).
const path = require('node:path');

const {getDefaultConfig} = require('expo/metro-config');
const {FileStore} = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {experimentalImportSupport: true, inlineRequires: true},
});

// The transformed app config differs by edition, and the system's shared cache folder is used
// by every checkout on the machine: one cache per checkout and edition keeps each export's
// settings its own, and a --clear from one export no longer empties another's under it.
config.cacheStores = [
  new FileStore({root: path.join(__dirname, '.expo', 'metro-cache', process.env.EDITION ?? 'sl')}),
];

module.exports = config;
