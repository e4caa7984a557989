// The player's own change of membership, for what shows it beyond the holding page: the server
// tells the other members of it by a push, not the player who acted.
const listeners = new Set<() => void>();

export function onOwnMembershipChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ownMembershipChanged(): void {
  for (const listener of [...listeners]) listener();
}
