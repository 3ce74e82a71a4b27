// Metro's settings: Expo's defaults with a few resolver changes.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entries re-export all of its message translations as `z.locales` (about 290 KiB of
// the bundle). The app reads none of them: its schemas use the English messages zod configures by
// itself, and the texts the shopper sees never come from zod. Only `locales.en` stays reachable.
// Likewise `z.fromJSONSchema` (about 12 KiB), which builds schemas from JSON Schema documents: the
// app's schemas are all written in code. And `z.compile` (about 8 KiB), which generates a faster
// parser for a schema: the app parses with its schemas as declared.
const zodLocales = {
  '../locales/index.cjs': path.join(__dirname, 'metro', 'zodLocales.cjs'),
  '../locales/index.js': path.join(__dirname, 'metro', 'zodLocales.mjs'),
  './from-json-schema.cjs': path.join(__dirname, 'metro', 'zodFromJsonSchema.cjs'),
  './from-json-schema.js': path.join(__dirname, 'metro', 'zodFromJsonSchema.mjs'),
  './compile.cjs': path.join(__dirname, 'metro', 'zodCompile.cjs'),
  './compile.js': path.join(__dirname, 'metro', 'zodCompile.mjs'),
};
// The classic entry (`z.locales`) and the core one (`z.core.locales`).
const zodEntries = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/;

// @react-navigation/stack's InteractionManager module reads one export of `react-native` through
// `import * as`, which on the web keeps every react-native-web export (lists, switches, check
// boxes, the pan responder) in the start-up bundle; on the web it gets a module with that export.
const stackInteractionManager =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodEntries.test(context.originModulePath) && zodLocales[moduleName]) {
    return { type: 'sourceFile', filePath: zodLocales[moduleName] };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'reactNativeForStack.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
