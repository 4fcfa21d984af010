module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro splits `import()` itself; jest runs CommonJS and needs it turned into `require`.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
