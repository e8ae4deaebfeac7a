/**
 * Jest runs no bundler and cannot follow `import()` (Node wants a flag for it): under test it
 * becomes a `require` one step later, which is how a phone's bundle answers it too.
 */
function dynamicImportAsRequire({ template, types }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) {
          path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
