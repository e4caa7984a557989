import { describe, expect, it } from 'vitest';
import { MODAL_NAMES, modalRegistry } from './windowRegistry';

describe('modal registry', () => {
  it('holds every window of the registry whose file the client has', () => {
    const files = Object.keys(import.meta.glob('/src/**/*.vue'));
    const names: readonly string[] = MODAL_NAMES;
    const built = files.map((path) => path.replace(/^.*\//, '').replace(/\.vue$/, '')).filter((name) => names.includes(name));
    // the kit's four shells and at least one window of an area
    expect(built.length).toBeGreaterThan(4);
    expect(Object.keys(modalRegistry).sort()).toEqual([...new Set(built)].sort());
  });
});
