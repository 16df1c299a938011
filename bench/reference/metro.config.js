// The reference app has no node_modules of its own: it resolves the app's, and Metro must watch
// the app's folder to read them.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
// Built with the app's own transform settings, so that the two differ only in their code.
config.transformer.getTransformOptions = require(path.join(appRoot, 'metro.config.js')).transformer.getTransformOptions;

module.exports = config;
