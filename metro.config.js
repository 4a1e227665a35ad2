const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the phone a route file's imports wait for the first render of its screen, so start-up
// evaluates only what the first screen draws with (the teacher's layouts and screens stay
// untouched for a guardian). Inlining the requires of every module too grew the Hermes bundle
// by 2% for little more. On the web the same inlining drew the sign-in, a child's file and the
// teacher's Today no sooner, so it stays off there. Metro asks the block list with `in`.
const routes = path.join(__dirname, 'routes') + path.sep;
const notRoutes = new Proxy({}, { has: (_, file) => !String(file).startsWith(routes) });
// Used at start anyway (the error view every route exports draws with them): an inlined
// require at each use would only add bytes.
const startupModules = [
  'React',
  'react',
  'react/jsx-runtime',
  'react-native',
  'expo-router',
  'react-native-safe-area-context',
  '@/ui/theme',
  '@/texts',
  '@/core/api',
  '@/core/dates',
  '@/ui/card',
  '@/ui/states',
];

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: options.platform === 'web' ? false : { blockList: notRoutes },
      nonInlinedRequires: startupModules,
    },
  };
};

// expo-router imports expo-symbols (for native tabs' icons), which imports the Material Symbols
// font, so every Android build would carry a 976 KB font that nothing here draws. On Android those
// font modules resolve to an empty module. Drawing a `SymbolView` or using native tabs (or
// `unstable_getMaterialSymbolSourceAsync`) brings the need for the font back: drop this rule then.
const SYMBOL_FONTS = '@expo-google-fonts/material-symbols';
const isSymbolFont = (name) => name === SYMBOL_FONTS || name.startsWith(`${SYMBOL_FONTS}/`);
// Pictures of expo-router's own views that the app never shows, also left out on Android.
const UNSHOWN_ROUTER_PICTURES = [
  // the route list, off through the router plugin's `sitemap: false`
  ...['arrow_down.png', 'file.png', 'forward.png', 'pkg.png', 'sitemap.png'],
  // the toast of a development build or of a route without a default export
  'error.png',
  // the menu of a native header toolbar
  ...['arrow_right.xml', 'checkmark.xml'],
].map((name) => path.join('expo-router', 'assets', name));
const unshown = (file) => UNSHOWN_ROUTER_PICTURES.some((end) => file.endsWith(end));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && isSymbolFont(moduleName)) return { type: 'empty' };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const unshownPicture = resolution.type === 'assetFiles' && resolution.filePaths.some(unshown);
  return platform === 'android' && unshownPicture ? { type: 'empty' } : resolution;
};

module.exports = config;
