import { afterEach } from 'vitest';

// A Vue warning in a unit test fails that test: an unresolved component or a prop of the wrong kind
// is a fault, not noise. A test that expects a warning mocks console.warn and checks it.
const pass = console.warn.bind(console);
let warnings: string[] = [];

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) warnings.push(args[0]);
  pass(...args);
};

afterEach(() => {
  const found = warnings;
  warnings = [];
  if (found.length) throw new Error(`Vue warned during the test:\n${found.join('\n')}`);
});
