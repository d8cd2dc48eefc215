// The on-prefix rule of `npm run lint`: listed `on…` outputs pass, others fail as upstream would.
import { RuleTester } from 'eslint';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const rule = require('./lint/no-output-on-prefix.js');
// Hands the cases to Node's test runner, so each is reported as its own test.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The cases hold decorators and type arguments, which need the TypeScript parser.
 */
const tester = new RuleTester({ languageOptions: { parser: require('typescript-eslint').parser } });
const options = [{ allowedNames: ['onBack', 'onActionClick'] }];
const component = (body) => `@Component({ selector: 'x-y', template: '' }) class C { ${body} }`;

// The onBack output appears on both sides: it passes only when the options list it, since without
// options the allowed set is empty. A listed name is compared with the text the upstream rule
// reports, up to any colon, so 'onClose: onShut' is looked up as onClose. An alias counts too:
// closing is refused because its alias onClose is not listed.
tester.run('no-output-on-prefix', rule, {
  valid: [
    { code: component('@Output() onBack = new EventEmitter<boolean>();'), options },
    { code: component("@Output('actionClick') onActionClick = new EventEmitter<void>();"), options },
    { code: component('onBack = output<boolean>();'), options },
    { code: component('@Output() closed = new EventEmitter<void>();') },
  ],
  invalid: [
    {
      code: component('@Output() onBack = new EventEmitter<boolean>();'),
      errors: [{ messageId: 'noOutputOnPrefix' }],
    },
    {
      code: component('@Output() onClose = new EventEmitter<void>();'),
      options,
      errors: [{ messageId: 'noOutputOnPrefix' }],
    },
    { code: component('onClose = output<void>();'), options, errors: [{ messageId: 'noOutputOnPrefix' }] },
    {
      code: component("@Output('onClose') closing = new EventEmitter<void>();"),
      options,
      errors: [{ messageId: 'noOutputOnPrefix' }],
    },
    {
      code: "@Component({ selector: 'x-y', template: '', outputs: ['onClose: onShut'] }) class C {}",
      options,
      errors: [{ messageId: 'noOutputOnPrefix' }],
    },
  ],
});
