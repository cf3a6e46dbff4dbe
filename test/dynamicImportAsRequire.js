/**
 * Babel plugin for the app's tests: `import('x')` becomes `Promise.resolve().then(() => require('x'))`.
 * Jest runs the app as CommonJS and cannot follow a dynamic import without Node's experimental VM
 * modules; the lazily loaded screens still resolve asynchronously, as in the app.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
