/** Whether the last run of a player operation failed, read through the store's getters. */
export function isOperationFailed(getters: Record<string, unknown>, operation: string): boolean {
  const read = getters['ownUser/getIsOperationFailed'] as ((name: string) => boolean) | undefined;
  return Boolean(read?.(operation));
}
