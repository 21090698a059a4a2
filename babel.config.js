module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the lazily loaded pages' import() becomes a require there. Bundles take
    // each react-native-paper component from its own module: importing Paper's index keeps every
    // component it names in the bundle (tree shaking cannot drop its namespaces, such as List).
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : [
          'react-native-paper/babel',
          // Paper's modules read some of their neighbours through namespace imports, which keep
          // every export of those neighbours in the bundle.
          ['./bundler/namespaceImports', { packages: ['react-native-paper'] }],
        ],
  };
};
