/** React keys for rows that may repeat an id: the id, then "#2", "#3"... for its repeats. */
export function uniqueKeys<T>(items: readonly T[], id: (item: T) => string): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = id(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return [count === 1 ? base : `${base}#${count}`, item];
  });
}
