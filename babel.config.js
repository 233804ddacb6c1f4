module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens and libraries loaded on demand with import() become require().
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
