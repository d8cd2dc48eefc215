// The layer rule of `npm run lint`, on files placed where the app's files sit.
import { RuleTester } from 'eslint';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

/**
 * The rule is a CommonJS module, so this ES module needs a require of its own to load it.
 */
const require = createRequire(import.meta.url);
const rule = require('./lint/layer-direction.js');
// RuleTester registers its cases through these two hooks, so each case is reported by Node's test
// runner.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { parser: require('typescript-eslint').parser } });
/**
 * Resolved from the working directory, because the rule compares file names with the src folder
 * under its cwd.
 */
const at = (file) => resolve('src', file);
/**
 * The pair works one way only: schedule may import accounts, while accounts importing schedule is
 * still reported as peer under the same options.
 */
const options = [{ screenPeers: { schedule: ['accounts'] } }];

// Ranks decide each case: kit (2) may import core (0), but core (0) importing session (1) is up. A
// file directly in src, such as zv-mobile.ts, has no layer and is not checked, and neither are
// package imports. Re-exports, import() and type-only imports count like plain ones.
tester.run('layer-direction', rule, {
  valid: [
    { filename: at('kit/a/b.ts'), code: "import { x } from '../../core/api/c';" },
    { filename: at('app/start/s.ts'), code: "import('../../schedule/lists/m').then(() => 0);" },
    { filename: at('schedule/r/r.ts'), code: "import { x } from '../../accounts/access/a';", options },
    { filename: at('zv-mobile.ts'), code: "export { x } from './social/friends/f';" },
    { filename: at('kit/a/b.ts'), code: "import { x } from './c'; import { y } from '@angular/core';" },
  ],
  invalid: [
    {
      filename: at('core/api/a.ts'),
      code: "import { e } from '../../session/environment';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: at('kit/a/b.ts'),
      code: "export * from '../../social/friends/f';",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: at('session/i/l.ts'),
      code: "const m = () => import('../../accounts/signin/m');",
      errors: [{ messageId: 'up' }],
    },
    {
      filename: at('accounts/a/a.ts'),
      code: "import { s } from '../../schedule/r/r';",
      options,
      errors: [{ messageId: 'peer' }],
    },
    {
      filename: at('social/a/a.ts'),
      code: "import type { T } from '../../app/tabs/t';",
      errors: [{ messageId: 'up' }],
    },
  ],
});
