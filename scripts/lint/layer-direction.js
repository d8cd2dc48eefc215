// An ESLint rule: imports under src/ point down the layers, never up.
//   core (data access) <- session <- kit <- screens <- app (the shell)
// A screen folder may import another only where the pair is listed in `screenPeers`.
const path = require('node:path');

const RANK = { core: 0, session: 1, kit: 2, accounts: 3, schedule: 3, commerce: 3, purchases: 3, social: 3, dashboard: 3, app: 4 };

/** The top folder under src/ of a file, or null outside the layers (src/main.ts, the mobile kit's face). */
function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 && parts[0] in RANK ? parts[0] : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: core, session, kit, screens, app.' },
    schema: [
      {
        type: 'object',
        properties: { screenPeers: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
    messages: {
      up: '{{from}} may not import {{to}}, a higher layer: let {{to}} provide it through an injection token.',
      peer: 'The {{from}} screens may not import the {{to}} screens: move the shared piece down, or list the pair in eslint.config.js and the README.',
    },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src');
    const from = layerOf(context.filename, srcRoot);
    if (!from) return {};
    const peers = context.options[0]?.screenPeers ?? {};
    function check(node) {
      const spec = node?.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), spec), srcRoot);
      if (!to || to === from) return;
      if (RANK[to] > RANK[from]) context.report({ node: node.source, messageId: 'up', data: { from, to } });
      else if (RANK[to] === RANK[from] && !(peers[from] ?? []).includes(to))
        context.report({ node: node.source, messageId: 'peer', data: { from, to } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
