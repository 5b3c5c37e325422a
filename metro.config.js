const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings (EXPO_PUBLIC_* variables) are written into the transformed modules, which metro caches by
// their source alone: key the cache by the settings too, so a build never takes another build's settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicSettings).digest('hex')}`;

// Modules run when first used rather than all at start-up, which shortens the browser's cold start.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// react-native-paper draws some icons through the icon font's module; the app's icon block stands in
// for it, so neither the 1.3 MB font nor its glyph map ships (jest.config.js maps it the same way).
// The kit tries each of these names in turn.
const ICON_FONT_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const ICON_STAND_IN = path.join(__dirname, 'src/ui/icon/KitIcon.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_FONT_MODULES.has(moduleName)
    ? { type: 'sourceFile', filePath: ICON_STAND_IN }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
