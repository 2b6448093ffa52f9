module.exports = function (api) {
  // Jest runs modules as CommonJS: pages loaded on first use are plain requires there.
  const plugins = api.env('test') ? ['babel-plugin-dynamic-import-node'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
