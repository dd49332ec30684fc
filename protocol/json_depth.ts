/** Whether a JSON value nests lists and objects more than `limit` levels deep; walked with a stack of its own. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [inner, depth] = next;
    if (typeof inner !== 'object' || inner === null) continue;
    if (depth + 1 > limit) return true;
    for (const member of Object.values(inner)) pending.push([member, depth + 1]);
  }
  return false;
}
