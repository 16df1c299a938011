// Jest runs the app as CommonJS without Node's VM modules, where an `import()` fails; here it
// becomes a `require` inside a promise, as the phone builds load a screen fetched on demand.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'kelo-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
};
