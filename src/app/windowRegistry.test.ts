/*
 * Compares the registry's keys with the .vue files found in the source tree, then loads one entry
 * of the virtual table to see that a chunk really holds the component it is filed under.
 */
import { describe, expect, it } from 'vitest';
import windowFiles from 'virtual:window-files';
import { MODAL_NAMES } from '@/ui/modal/modalNames';
import { modalRegistry } from './windowRegistry';

describe('modal registry', () => {
  it('holds every window of the registry whose file the client has', () => {
    const files = Object.keys(import.meta.glob('/src/**/*.vue'));
    const names: readonly string[] = MODAL_NAMES;
    const built = files.map((path) => path.replace(/^.*\//, '').replace(/\.vue$/, '')).filter((name) => names.includes(name));
    // the kit's four shells and at least one window of an area
    expect(built.length).toBeGreaterThan(4);
    // A file name found in two folders counts once, since an object has one key per name; sorting
    // makes the order irrelevant.
    expect(Object.keys(modalRegistry).sort()).toEqual([...new Set(built)].sort());
  });

  it('fetches an area window through the table of the windows\' chunks, by its name', async () => {
    const [name, load] = Object.entries(windowFiles)[0];
    const loaded = (await load()).default as { name?: string };
    expect(loaded.name).toBe(name);
  });
});
