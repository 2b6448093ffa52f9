module.exports = function (api) {
  // jest-expo hands Babel the bundler's caller name: tell Jest by its environment.
  const jest = process.env.NODE_ENV === 'test';
  const bundling = !jest && api.caller((caller) => caller?.name === 'metro');
  api.cache(true);
  const plugins = [];
  if (bundling) {
    // Paper's components from their own files rather than from its index, which
    // would bring the whole library into the bundle.
    plugins.push([
      './scripts/babel/deepImports',
      { packages: { 'react-native-paper': 'lib/module/index.js' } },
    ]);
  }
  if (jest) {
    // Jest loads modules with require: `import()` becomes a deferred require.
    plugins.push('@babel/plugin-transform-dynamic-import');
  }
  return { presets: ['babel-preset-expo'], plugins };
};
