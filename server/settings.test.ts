import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Whoever starts the stand-in learns its settings from the README's table: each one it reads has a row.
const sources = readdirSync('server', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => readFileSync(join('server', file), 'utf8'));
const settings = [...new Set(sources.flatMap((source) => [...source.matchAll(/process\.env\.([A-Z][A-Z0-9_]*)/g)].map((match) => match[1])))];
const table = readFileSync('README.md', 'utf8').split('\n## Settings')[1].split('\n## ')[0];

describe('the stand-in server’s settings', () => {
  it.each(settings)('%s has its row in the README', (name) => {
    expect(table).toMatch(new RegExp(`^\\| \`${name}[=\`]`, 'm'));
  });
});
