/**
 * Babel plugin for the app's tests: the bundler's `require.context(folder, recursive, filter)`
 * becomes a call of `moduleContext` below with the calling file's folder. Jest has no module
 * context of its own; the folder is listed when the call runs, so a file added since the last run
 * is found although Jest keeps the calling file's transform cached.
 */
const { readdirSync } = require('node:fs');
const { join, relative, resolve, sep } = require('node:path');

function requireContextPlugin({ types: t }) {
  return {
    name: 'require-context',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (
          !t.isMemberExpression(callee) ||
          !t.isIdentifier(callee.object, { name: 'require' }) ||
          !t.isIdentifier(callee.property, { name: 'context' })
        ) {
          return;
        }
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(module.filename)]),
          t.identifier('moduleContext'),
        );
        path.replaceWith(
          t.callExpression(helper, [t.identifier('__dirname'), ...path.node.arguments]),
        );
      },
    },
  };
}

/** The files under `folder` whose "./"-relative path matches `filter`, each required on demand. */
function moduleContext(from, folder, recursive = true, filter = /^\.\/.*$/) {
  const base = resolve(from, folder);
  const keys = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (recursive) walk(full);
        continue;
      }
      const key = `./${relative(base, full).split(sep).join('/')}`;
      if (filter.test(key)) keys.push(key);
    }
  };
  walk(base);
  keys.sort();
  const context = (key) => {
    if (!keys.includes(key)) {
      const error = new Error(`no module ${key} in ${base}`);
      error.code = 'MODULE_NOT_FOUND';
      throw error;
    }
    return require(join(base, key));
  };
  context.keys = () => [...keys];
  return context;
}

module.exports = requireContextPlugin;
module.exports.moduleContext = moduleContext;
