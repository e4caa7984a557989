// Password fields in any spelling (password, newPassword, passwd); "passive" and the like stay.
const SECRET_KEY = /passw(or)?d|^pass$|^(access_?)?token$/i;

/** A copy without the fields whose key `isSecret` names, at any depth, walked without recursion. */
export function withoutKeys(value: unknown, isSecret: (key: string) => boolean): unknown {
  const copyOf = (item: unknown): unknown => {
    if (Array.isArray(item)) return new Array(item.length);
    return typeof item === 'object' && item !== null ? {} : item;
  };
  const root = copyOf(value);
  const pending: Array<[unknown, unknown]> = [[value, root]];
  while (pending.length) {
    const [source, copy] = pending.pop()!;
    if (Array.isArray(source)) {
      source.forEach((item, index) => {
        const child = copyOf(item);
        (copy as unknown[])[index] = child;
        if (child !== item) pending.push([item, child]);
      });
    } else if (typeof source === 'object' && source !== null) {
      for (const [key, item] of Object.entries(source)) {
        if (isSecret(key)) continue;
        const child = copyOf(item);
        (copy as Record<string, unknown>)[key] = child;
        if (child !== item) pending.push([item, child]);
      }
    }
  }
  return root;
}

/** A copy without any password or sign-in token, at any depth: what may be kept of a request. */
export function withoutPasswords(value: unknown): unknown {
  return withoutKeys(value, (key) => SECRET_KEY.test(key));
}
