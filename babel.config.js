module.exports = function (api) {
  // Metro splits the web build at `import()`; Jest has no such loader, so its runs turn one into a require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
