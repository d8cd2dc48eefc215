// Angular ESLint's `no-output-on-prefix`, quiet for the output names its `allowedNames` lists: outputs that
// templates have always bound by an `on…` name keep it, and any other `on…` output is still refused.
const upstream = require('angular-eslint').tsPlugin.rules['no-output-on-prefix'];

module.exports = {
  ...upstream,
  meta: {
    ...upstream.meta,
    schema: [
      {
        type: 'object',
        properties: { allowedNames: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowedNames ?? []);
    // The upstream rule reports the property, the alias or an `outputs` entry ('name: alias').
    const report = (problem) => {
      const name = context.sourceCode
        .getText(problem.node)
        .replace(/['"`\s]/g, '')
        .split(':')[0];
      if (!allowed.has(name)) context.report(problem);
    };
    return upstream.create(Object.create(context, { report: { value: report } }));
  },
};
