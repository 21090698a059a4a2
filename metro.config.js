// Metro: Expo's defaults, with six changes.
// 1. The icon modules that react-native-paper (and the app) load resolve to a small icon set of the
//    app's own: the full glyph map is about 50 KB of start-up JavaScript. The browser takes its web
//    sibling, which loads the font without the icon library.
// 2. In the browser, packages that offer an es2015 build are taken in it (see below).
// 3. The transform cache lives inside the project, so two checkouts building at once (or one
//    building with --clear) never share or wipe each other's cache.
// 4. In the browser, react-native-web's Animated takes its two list components from the later
//    pages' chunk (src/main/navigation/LaterAnimatedFlatList.web.tsx): nothing on the start page
//    uses them, and the virtualised list code under them is about 15 KB of its JavaScript.
// 5. A web export's start script comes in parts that the browser compiles side by side, before they
//    run (bundler/splitStartScript.js).
// 6. A web build not made for the browser tests (EXPO_PUBLIC_TEST_HOOKS is not "1" when it is
//    built) takes the phones' empty test hooks, so the web app carries none of their code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitStartScript } = require('./bundler/splitStartScript');

const config = getDefaultConfig(__dirname);

const smallIconSet = path.resolve(__dirname, 'src/platform/icons/MaterialCommunityIcons.ts');
const smallWebIconSet = path.resolve(
  __dirname,
  'src/platform/icons/MaterialCommunityIcons.web.tsx',
);
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

const webAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const laterAnimatedLists = new Map([
  ['./components/AnimatedFlatList', 'src/main/navigation/LaterAnimatedFlatList.web.tsx'],
  ['./components/AnimatedSectionList', 'src/main/navigation/LaterAnimatedSectionList.web.tsx'],
]);

const webTestHooks = path.resolve(__dirname, 'src/main/testHooks.web.ts');
const noTestHooks = path.resolve(__dirname, 'src/main/testHooks.ts');
const withTestHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? smallWebIconSet : smallIconSet };
  }
  if (
    platform === 'web' &&
    laterAnimatedLists.has(moduleName) &&
    context.originModulePath.endsWith(webAnimated)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.resolve(__dirname, laterAnimatedLists.get(moduleName)),
    };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (!withTestHooks && resolution.type === 'sourceFile' && resolution.filePath === webTestHooks) {
    return { type: 'sourceFile', filePath: noTestHooks };
  }
  return resolution;
};

// Expo's own file store, pointed at a folder of this checkout.
const FileStore = config.cacheStores[0].constructor;
// rxjs's es2015 build needs no tslib helpers: smaller and faster to start in the browser.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Expo's serializer hands an export its scripts and maps as `artifacts`; the development server
// gets a string.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const webExport = graph.transformOptions.platform === 'web' && !options.dev;
  if (!webExport || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartScript(output.artifacts) };
};

module.exports = config;
