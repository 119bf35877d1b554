module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a dynamic import there is a require in a promise. The bundler keeps its own.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
