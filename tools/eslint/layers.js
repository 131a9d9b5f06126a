// @ts-check
// ESLint rule "vsp/layers": the app's folders depend on one another one way only.
//
//   layers: [{ from: 'core', disallow: ['widgets', 'app', 'features'] }, ...]
//     a file under <root>/<from>/ imports nothing under <root>/<disallowed>/;
//   areas: 'features'
//     a file under <root>/features/<area>/ imports nothing under another <root>/features/<area>/.
//
// Relative imports, re-exports and dynamic import() are resolved against the importing file, so the
// rule sees where an import lands, whatever its "../" chain.
const path = require('node:path');

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports between the app folders to one direction' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                disallow: { type: 'array', items: { type: 'string' } },
              },
              required: ['from', 'disallow'],
              additionalProperties: false,
            },
          },
          areas: { type: 'string' },
        },
        required: ['root'],
        additionalProperties: false,
      },
    ],
    messages: {
      layer: 'src/{{from}} may not import from src/{{to}} ("{{source}}").',
      area: 'The feature area "{{from}}" may not import from the area "{{to}}" ("{{source}}"); move what both need to widgets or core.',
    },
  },

  create(context) {
    const options = context.options[0] ?? {};
    const root = path.resolve(context.cwd, options.root);
    const rules = options.layers ?? [];
    const areas = options.areas;

    /** The folders of a path below the root, or null for a path outside it. */
    const foldersOf = (/** @type {string} */ file) => {
      const relative = path.relative(root, file);
      if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
      return relative.split(path.sep);
    };

    const here = foldersOf(path.resolve(context.cwd, context.filename));
    if (!here || here.length < 2) return {};

    /** @param {import('estree').Node | null | undefined} node */
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      if (!source.startsWith('.')) return;
      const there = foldersOf(path.resolve(path.dirname(context.filename), source));
      if (!there || there.length < 2) return;

      const rule = rules.find((r) => r.from === here[0]);
      if (rule && rule.disallow.includes(there[0])) {
        context.report({
          node,
          messageId: 'layer',
          data: { from: here[0], to: there[0], source },
        });
        return;
      }
      if (
        areas &&
        here[0] === areas &&
        there[0] === areas &&
        here.length > 2 &&
        there.length > 2 &&
        here[1] !== there[1]
      ) {
        context.report({ node, messageId: 'area', data: { from: here[1], to: there[1], source } });
      }
    };

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { rules: { layers } };
