// @ts-check
// Local lint rules that keep the layers of src/app apart (docs/decisions/0009).
const path = require('node:path');
const { minimatch } = require('minimatch');
const importX = require('eslint-plugin-import-x');

const restrictedPaths = importX.rules['no-restricted-paths'];

/**
 * import-x's `no-restricted-paths`, for static imports only: `loadChildren: () => import(...)`
 * is how the shell reaches an area, so dynamic imports are left to the other zones.
 * @type {import('eslint').Rule.RuleModule}
 */
const staticRestrictedPaths = {
  meta: /** @type {import('eslint').Rule.RuleMetaData} */ (restrictedPaths.meta),
  create(context) {
    const visitors = /** @type {Record<string, unknown>} */ (
      restrictedPaths.create(/** @type {never} */ (context))
    );
    delete visitors['ImportExpression'];
    delete visitors['CallExpression'];
    return /** @type {import('eslint').Rule.RuleListener} */ (visitors);
  },
};

/**
 * @typedef {object} ModuleHome
 * @property {string[]} modules package names; "name" also covers "name/sub/path"
 * @property {string[]} [names] only these imported names are restricted (types stay free)
 * @property {string[]} homes globs (from the repository root) of the files that may import them
 * @property {string} message
 */

/**
 * Each listed module (or named export) may be imported only by the files of its home:
 * static imports, re-exports and `import()` alike.
 * @type {import('eslint').Rule.RuleModule}
 */
const moduleHomes = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep libraries and framework classes to the folders that own them.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, entries: { type: 'array' } },
        additionalProperties: false,
      },
    ],
    messages: { outside: '"{{what}}" may only be imported in {{homes}}. {{message}}' },
  },
  create(context) {
    const options = /** @type {{ root: string, entries: ModuleHome[] }} */ (context.options[0]);
    const file = path.relative(options.root, context.physicalFilename).split(path.sep).join('/');
    const entries = options.entries.filter(
      (entry) => !entry.homes.some((glob) => minimatch(file, glob, { dot: true })),
    );
    if (!entries.length) return {};

    /** @param {string} source */
    const entriesFor = (source) =>
      entries.filter((entry) =>
        entry.modules.some((name) => source === name || source.startsWith(name + '/')),
      );

    /**
     * @param {import('estree').Node} node
     * @param {string} source
     * @param {string[] | null} valueNames the names taken as values; null when all of them are
     */
    const check = (node, source, valueNames) => {
      for (const entry of entriesFor(source)) {
        const hits = entry.names
          ? (valueNames ?? entry.names).filter((name) => entry.names?.includes(name))
          : [source];
        for (const what of hits) {
          context.report({
            node,
            messageId: 'outside',
            data: { what, homes: entry.homes.join(', '), message: entry.message },
          });
        }
      }
    };

    /** @param {any} node */
    const fromDeclaration = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      const specifiers = node.specifiers ?? [];
      if (node.type === 'ExportAllDeclaration') return check(node, node.source.value, null);
      if (specifiers.some((/** @type {any} */ s) => s.type === 'ImportNamespaceSpecifier')) {
        return check(node, node.source.value, null);
      }
      const names = specifiers
        .filter((/** @type {any} */ s) => s.importKind !== 'type' && s.exportKind !== 'type')
        .map((/** @type {any} */ s) =>
          s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : String((s.imported ?? s.local).name ?? (s.imported ?? s.local).value),
        );
      // A side-effect import ("import 'quill'") loads the whole module.
      check(node, node.source.value, specifiers.length ? names : null);
    };

    return {
      ImportDeclaration: fromDeclaration,
      ExportNamedDeclaration: fromDeclaration,
      ExportAllDeclaration: fromDeclaration,
      ImportExpression(node) {
        const source = /** @type {any} */ (node).source;
        if (source?.type === 'Literal' && typeof source.value === 'string') {
          check(node, source.value, null);
        }
      },
    };
  },
};

module.exports = {
  rules: { 'static-restricted-paths': staticRestrictedPaths, 'module-homes': moduleHomes },
};
