// The layers of src/, lowest first. A file imports from its own layer and the layers below it only.
// The rule follows the '@/' alias, relative paths, dynamic imports, type imports and the folders an
// import.meta.glob pattern names, so that the route table or a registry cannot reach up unseen.
import path from 'node:path';

export const LAYERS = [
  ['locales'],
  ['utils'],
  ['core'],
  ['ui'],
  ['shell', 'sites', 'team', 'account', 'quests', 'economy', 'social', 'chronicle'],
  ['app'],
];

const rankOf = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const ORDER = LAYERS.map((folders) => (folders.length > 1 ? `(${folders.join(', ')})` : folders[0])).join(' → ');

// Tests may set up the store as the app assembles it, whatever layer they test.
const TEST_FILE = /\.test\.ts$/;
const allowedInTests = (target) => target.startsWith('app/store/');

// The top folders of src/ that a specifier reaches, and its path below src/ (null: outside src/).
function targetsOf(specifier, fromDir, srcRoot) {
  let below;
  if (specifier.startsWith('@/')) below = specifier.slice(2);
  else if (specifier.startsWith('/src/')) below = specifier.slice(5);
  else if (specifier.startsWith('.')) {
    const relative = path.relative(srcRoot, path.resolve(fromDir, specifier));
    if (relative.startsWith('..') || path.isAbsolute(relative)) return [];
    below = relative.split(path.sep).join('/');
  } else return [];
  const [first] = below.split('/');
  if (!below.includes('/')) return [];
  // a glob's brace list names several folders; a wildcard first segment names none in particular
  const braces = /^\{([^{}*]+)\}$/.exec(first);
  const folders = braces ? braces[1].split(',') : /[*?[\]{}!]/.test(first) ? [] : [first];
  return folders.map((folder) => ({ folder, target: `${folder}/${below.slice(first.length + 1)}` }));
}

function isImportMetaGlob(callee) {
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'glob' || callee.property.name === 'globEager')
  );
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A file of src/ imports only from its own layer or the layers below it' },
    schema: [],
    messages: {
      upward:
        "'{{specifier}}' reaches up from src/{{from}}/ into src/{{to}}/: move the code down, or hand the value in from above (layers: {{order}}).",
      unknown: "src/{{folder}}/ is in no layer: add it to eslint/layers.js and the README's layer order.",
    },
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const relative = path.relative(srcRoot, filename);
    if (relative.startsWith('..') || !relative.includes(path.sep)) return {};
    const folder = relative.split(path.sep)[0];
    const rank = rankOf.get(folder);
    const isTest = TEST_FILE.test(filename);
    const fromDir = path.dirname(filename);
    if (rank === undefined) {
      return { Program: (node) => context.report({ node, messageId: 'unknown', data: { folder } }) };
    }

    function check(node, specifier) {
      if (typeof specifier !== 'string' || specifier.startsWith('!')) return;
      const upward = targetsOf(specifier, fromDir, srcRoot).filter(({ folder: to, target }) => {
        const toRank = rankOf.get(to);
        return toRank !== undefined && toRank > rank && !(isTest && allowedInTests(target));
      });
      const to = upward.map((found) => found.folder).join('/, src/');
      if (to) context.report({ node, messageId: 'upward', data: { specifier, from: folder, to, order: ORDER } });
    }
    const checkSource = (node) => node.source && check(node.source, node.source.value);

    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
      TSImportType(node) {
        const literal = 'source' in node ? node.source : node.argument?.literal;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
      CallExpression(node) {
        if (!isImportMetaGlob(node.callee)) return;
        const [patterns] = node.arguments;
        const literals = patterns?.type === 'ArrayExpression' ? patterns.elements : [patterns];
        for (const literal of literals) if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

export default { rules: { layers: layersRule } };
