// Runs the lint checks side by side, each on its own core, and fails when any of them fails.
import { spawn } from 'node:child_process';

const checks = [
  // Two threads: each builds its own type-checked program, about 1.5 GB apiece.
  ['npx', '--no-install', 'eslint', '--concurrency=2', '.'],
  [
    'npx',
    '--no-install',
    'prettier',
    '--check',
    '--log-level=warn',
    'src',
    'e2e',
    'sandbox',
    'scripts',
    'eslint.config.js',
  ],
  ['npx', '--no-install', 'tsc', '-p', 'tsconfig.node.json'],
  ['node', 'scripts/lint/check-cycles.mjs'],
];

const codes = await Promise.all(
  checks.map(
    ([cmd, ...args]) =>
      new Promise((resolve) => {
        const child = spawn(cmd, args, { stdio: 'inherit' });
        child.on('exit', (code) => {
          if (code !== 0) console.log(`=== ${[cmd, ...args].join(' ')} failed (exit ${code})`);
          resolve(code);
        });
      }),
  ),
);
process.exit(codes.every((code) => code === 0) ? 0 : 1);
