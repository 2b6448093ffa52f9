const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The app config (edition, backend address, site host) is written into the
// bundle when its modules are transformed, which the bundler's cache does not
// see: key the cache by it, so that another edition or backend is built
// afresh and a repeated build reuses its work. Our Babel plugin's output
// depends on the installed packages' files: key it by them too.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp))
  .update(readFileSync(path.join(__dirname, 'scripts', 'babel', 'deepImports.js')))
  .update(readFileSync(path.join(__dirname, 'package-lock.json')))
  .digest('hex');
// This checkout's own cache: another checkout's `--clear` must not wipe it.
const cacheDir = path.join(__dirname, '.expo', 'metro-cache');
config.cacheStores = [new FileStore({ root: cacheDir })];
// A module's imports are required where they are first used, not when the
// module is: most of the start bundle's modules serve pages and requests that
// come later, and need not run before the first page. The views are the
// exception: a page loaded ahead while the app is idle runs its imports then,
// not at its first visit.
const viewFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? viewFiles(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
  });
const eagerViews = Object.fromEntries(
  viewFiles(path.join(__dirname, 'src', 'view')).map((file) => [file, true]),
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  const inlineRequires = { blockList: eagerViews };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

// Neither the cache nor the builds are sources.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(cacheDir)}[\\\\/]`),
  new RegExp(`^${escape(__dirname)}[\\\\/](dist|dist-[^\\\\/]*|test-results)[\\\\/]`),
];

// Paper draws the icons of its own controls from the community Material set,
// trying each of these packages in turn: all of them lead to a stand-in that
// loads the set (and its glyph table of over 200 KB) when an icon is drawn.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcons = path.join(__dirname, 'src', 'view', 'widgets', 'paperIcons.ts');
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
// Package modules the app replaces with its own, wherever a package imports
// them: react-native-web's Animated, whose lists load on first use, and the
// navigation library's header, buttons and badge, which load when drawn.
const nodeModules = path.join(__dirname, 'node_modules') + path.sep;
const widgets = path.join(__dirname, 'src', 'view', 'widgets');
const navigationElements = path.join(widgets, 'navigationElements.ts');
// The library's package lists no files but its index: the stand-in names them by path.
const elementsPackage = '@react-navigation/elements/';
const elementsRoot = path.dirname(require.resolve(`${elementsPackage}package.json`));
const replaced = new Map([
  [
    require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated'),
    path.join(widgets, 'webAnimated.ts'),
  ],
  ...['Header/Header.js', 'Header/HeaderBackButton.js', 'Badge.js', 'Button.js'].map((file) => [
    path.join(elementsRoot, 'lib', 'module', file),
    navigationElements,
  ]),
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && context.originModulePath.startsWith(paperRoot + path.sep)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  if (context.originModulePath === navigationElements && moduleName.startsWith(elementsPackage)) {
    const file = path.join(elementsRoot, moduleName.slice(elementsPackage.length));
    return { type: 'sourceFile', filePath: file };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolution.type === 'sourceFile' && replaced.get(resolution.filePath);
  if (replacement && context.originModulePath.startsWith(nodeModules)) {
    return { type: 'sourceFile', filePath: replacement };
  }
  return resolution;
};

// The web export splits the app at each `import()` (every page is a bundle of
// its own). Expo's serializer puts every module that two such bundles share
// into one "__common" bundle loaded at start; scripts/sharedBundles.ts moves
// those into shared bundles that load on demand with the first page needing
// them.

module.exports = config;
