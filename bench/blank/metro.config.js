// The baseline is a project of its own inside the app's folder: it takes its packages from the
// app's node_modules and sees nothing else of the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const appModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [appModules];
config.resolver.nodeModulesPaths = [appModules];

module.exports = config;
