// The bundler's settings: Expo's defaults, and one redirect. Paper's fallback icon loader
// requires the full icon set (a 1.3 MB font and a 200 kB glyph map) under several names;
// the app draws every icon from its cut-down set, so whatever resolves to the full set's
// module resolves to that set instead (app/common/icons.ts).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICON_SET = path.join(__dirname, 'app', 'common', 'icons.ts');
const FULL_SET = new Set([
  path.join(__dirname, 'node_modules', '@expo', 'vector-icons', 'MaterialCommunityIcons.js'),
  path.join(__dirname, 'node_modules', '@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js'),
]);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && FULL_SET.has(resolved.filePath)
    ? { type: 'sourceFile', filePath: ICON_SET }
    : resolved;
};

module.exports = config;
