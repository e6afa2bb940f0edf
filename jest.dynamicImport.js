/**
 * Metro splits the web bundle at `import()`, so the app's code keeps it; Node refuses it in the
 * CommonJS modules Jest runs, so for the tests it becomes a require that settles on a later tick.
 */
module.exports = function dynamicImportAsRequire({ template, types }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
