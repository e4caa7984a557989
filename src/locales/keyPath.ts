// Catalogue keys are dotted paths; an item of a list is a further step or an index in brackets
// ("talk.failed[1]"). Only a catalogue's own entries answer: a step named like a built-in property
// ("constructor", "__proto__", "toString", a list's "length" or "map") finds nothing.

function stepsOf(key: string): string[] {
  return key.replace(/\[(\d+)\]/g, '.$1').split('.');
}

/** What the catalogue holds under a key (a text, a list or a group), or undefined. */
export function catalogueNode(tree: unknown, key: string): unknown {
  if (typeof key !== 'string' || key === '') return undefined;
  let node = tree;
  for (const step of stepsOf(key)) {
    if (Array.isArray(node)) {
      if (!/^\d+$/.test(step) || Number(step) >= node.length) return undefined;
    } else if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}
