/**
 * The layer rule: every import (static, dynamic, re-export, `import.meta.glob`) is resolved
 * against the importing file's folder to a real path, and both ends are placed in the layer
 * table. Spelling does not matter: `../base/../../ui/x` and `../../../src/ui/x` land where
 * they point. A file in a folder the table does not know is itself an error, so a new folder
 * has to be given its place.
 */
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const LEAVES = ['l10n', 'res', 'assets'];
const PRODUCT_BELOW_PAGE = ['base', 'widget', 'ui', 'channel', 'logiclayer', 'platform', ...LEAVES];

/**
 * Folder (under the project) to the folders its files may import from. The longest folder
 * that contains a file decides its layer. Imports point down: page > base > widget > ui >
 * channel > logiclayer > platform; texts, pictures and styles are leaves that import nothing
 * of the product.
 */
export const LAYERS = {
  'src/platform': ['platform', 'l10n', 'res'],
  'src/logiclayer': ['logiclayer', 'platform', 'l10n', 'res'],
  'src/channel': ['channel', 'logiclayer', 'platform', 'l10n', 'res'],
  'src/ui': ['ui', 'channel', 'logiclayer', 'platform', 'l10n', 'res'],
  'src/widget': ['widget', 'ui', 'channel', 'logiclayer', 'platform', ...LEAVES],
  'src/base': PRODUCT_BELOW_PAGE,
  'src/page': ['page', ...PRODUCT_BELOW_PAGE],
  'src/l10n': ['l10n'],
  'src/res': ['res', 'assets'],
  'src/assets': ['assets'],
  // The module's composition root (src/*.ts*): routes, app, entry.
  src: ['app', 'page', ...PRODUCT_BELOW_PAGE],
  // The widget gallery, a development page of its own.
  'src/gallery': ['gallery', 'app', 'page', ...PRODUCT_BELOW_PAGE],
  // The simulated host reads the product's contract (and its generated copy) and the logic layer's data only.
  'host-sim': ['host-sim', 'contract', 'logiclayer', 'platform', 'docs'],
};

/** Layer names of the table's targets: the top folder under src/, or a named part. */
function layerOf(rel) {
  if (rel.startsWith('src/channel/contract/') || rel === 'src/channel/contract') return 'contract';
  if (rel.startsWith('host-sim/')) return 'host-sim';
  if (!rel.startsWith('src/')) return rel.split('/')[0];
  const parts = rel.split('/');
  return parts.length === 2 ? 'app' : parts[1];
}

/** The table's entry that holds a file: the longest folder that contains it. */
function tableEntryOf(rel) {
  let best;
  for (const folder of Object.keys(LAYERS)) {
    const inside = folder === 'src' ? /^src\/[^/]+$/.test(rel) : rel.startsWith(`${folder}/`);
    if (inside && (best === undefined || folder.length > best.length)) best = folder;
  }
  return best;
}

// Tests and their helpers may also use the simulated household and the build scripts.
const TEST_FILE = /(\.test\.tsx?|(^|\/)testing\.tsx?|Testing\.tsx?|(^|\/)test-support\.ts)$/;
const TEST_EXTRA = ['host-sim', 'scripts', 'contract', 'app', 'page', ...PRODUCT_BELOW_PAGE];

/** Imports the table allows beside its rule, each with its reason. */
export const EXCEPTIONS = [
  // Development only (import.meta.env.DEV): the page brings its own simulated host.
  { from: 'src/main.tsx', to: 'host-sim/inpage.ts' },
];

const toPosix = (p) => p.split(sep).join('/');

/** The problem with one import, or undefined when it is allowed. */
export function checkImport(filename, specifier, root = ROOT) {
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return undefined;
  const fromRel = toPosix(relative(root, filename));
  if (fromRel.startsWith('..')) return undefined;
  const entry = tableEntryOf(fromRel);
  if (entry === undefined) {
    return fromRel.startsWith('src/') || fromRel.startsWith('host-sim/') ? `${fromRel} sits in a folder the layer table does not know.` : undefined;
  }
  // A path from "/" is the project's root, as the build tool reads it.
  const target = specifier.startsWith('/') ? resolve(root, `.${specifier}`) : resolve(dirname(filename), specifier);
  const toRel = toPosix(relative(root, target.split('?')[0]));
  if (toRel.startsWith('..')) return `imports from outside the project (${specifier}).`;
  if (EXCEPTIONS.some((e) => e.from === fromRel && toRel.replace(/\.(tsx?|mjs|js)$/, '') === e.to.replace(/\.(tsx?|mjs|js)$/, ''))) return undefined;
  const to = layerOf(toRel);
  const from = layerOf(fromRel);
  const allowed = TEST_FILE.test(fromRel) ? [...LAYERS[entry], ...TEST_EXTRA] : LAYERS[entry];
  if (allowed.includes(to) || (to === 'contract' && allowed.includes('channel'))) return undefined;
  return `${from}/ may not import ${to}/ (${specifier}): imports point down the layers only.`;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: { type: 'problem', docs: { description: 'imports point down the layers, resolved to real paths' }, schema: [] },
  create(context) {
    const filename = context.filename;
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      const problem = checkImport(filename, specifier);
      if (problem) context.report({ node, message: problem });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
        else if (node.source.type === 'TemplateLiteral') check(node.source, node.source.quasis.map((q) => q.value.cooked).join('*'));
        else context.report({ node, message: 'a dynamic import needs a path written out, so that its layer can be checked.' });
      },
      // import.meta.glob('./x/*.tsx') and import.meta.glob(['…'])
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'MetaProperty' || callee.property.name !== 'glob') return;
        const arg = node.arguments[0];
        const patterns = arg?.type === 'ArrayExpression' ? arg.elements : [arg];
        for (const p of patterns) if (p?.type === 'Literal') check(p, String(p.value).replace(/^!/, ''));
      },
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type === 'TSExternalModuleReference') check(node, node.moduleReference.expression.value);
      },
    };
  },
};

export default { rules: { layers: layersRule } };
