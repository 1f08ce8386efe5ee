/**
 * Under jest the modules run as CommonJS, where node refuses a dynamic
 * import(): it becomes a require run where the import() stood, as a resolved
 * promise that also carries the module (`loadedModule`), so that code can use
 * a module that is already there at once. The bundler keeps import() as it
 * is, to split the web build at it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const module = path.scope.generateUidIdentifier('module');
        path.scope.push({ id: module });
        const required = t.assignmentExpression(
          '=',
          module,
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [required],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
            resolved,
            t.objectExpression([t.objectProperty(t.identifier('loadedModule'), module)]),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
