// The own player's id, as area actions put it into their request paths.
export function selfIdOf({ rootGetters }: { rootGetters: Record<string, unknown> }): string {
  return rootGetters['ownUser/getOwnUserId'] as string;
}
