/** Rows grouped by one of their id columns, that column left out of each; order is kept. */
export function groupBy<K extends string, R extends Record<K, number>>(
  rows: readonly R[],
  key: K,
): Map<number, Omit<R, K>[]> {
  const groups = new Map<number, Omit<R, K>[]>();
  for (const { [key]: id, ...rest } of rows) {
    const group = groups.get(id) ?? [];
    group.push(rest);
    groups.set(id, group);
  }
  return groups;
}
