/**
 * Jest runs the app as CommonJS modules, where `import()` needs Node's experimental VM
 * modules. For tests only, a lazily loaded module is required inside a resolved promise
 * instead: the same module, the same asynchronous hand-over as in the bundles (Metro splits
 * the real `import()` calls into chunks of their own).
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
