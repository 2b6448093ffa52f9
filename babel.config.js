module.exports = function (api) {
  // jest-expo hands Babel the bundler's caller name: tell Jest by its environment.
  const jest = api.env('test');
  const bundling = !jest && api.caller((caller) => caller?.name === 'metro');
  const plugins = [];
  if (jest) {
    // Jest runs modules as CommonJS: pages loaded on first use are plain requires there.
    plugins.push('babel-plugin-dynamic-import-node');
  }
  if (bundling) {
    // Paper's components, react-i18next's hooks and the navigation service's
    // few navigation functions from their own files rather than from the
    // packages' indexes, which would bring in all of each.
    const packages = {
      'react-native-paper': 'lib/module/index.js',
      'react-i18next': 'dist/es/index.js',
      '@react-navigation/core': 'lib/module/index.js',
      '@react-navigation/routers': 'lib/module/index.js',
    };
    plugins.push(['./scripts/babel/deepImports', { packages }]);
  }
  return { presets: ['babel-preset-expo'], plugins };
};
