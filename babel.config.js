module.exports = function (api) {
  // jest-expo hands Babel the bundler's caller name: tell Jest by its environment.
  const jest = process.env.NODE_ENV === 'test';
  const bundling = !jest && api.caller((caller) => caller?.name === 'metro');
  api.cache(true);
  const plugins = [];
  if (bundling) {
    // Paper's components and react-i18next's hooks from their own files rather
    // than from the packages' indexes, which would bring in all of each.
    const packages = {
      'react-native-paper': 'lib/module/index.js',
      'react-i18next': 'dist/es/index.js',
    };
    plugins.push(['./scripts/babel/deepImports', { packages }]);
  }
  if (jest) {
    // Jest loads modules with require: `import()` becomes a deferred require.
    plugins.push('@babel/plugin-transform-dynamic-import');
  }
  return { presets: ['babel-preset-expo'], plugins };
};
