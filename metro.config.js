// The bundler's settings: Expo's defaults, and one redirect. Paper's fallback icon loader
// requires the full icon set (a 1.3 MB font and a 200 kB glyph map) by name; the app
// draws every icon from its cut-down set, so that name resolves to it (app/common/icons.ts).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ICON_SET = path.join(__dirname, 'app', 'common', 'icons.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/MaterialCommunityIcons')
    return { type: 'sourceFile', filePath: ICON_SET };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
