module.exports = function (api) {
  // Keyed on the environment: jest's runs add one plugin.
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the web build at `import()`; jest runs modules as CommonJS
    // without native dynamic import, so there it becomes a deferred require.
    plugins: process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
