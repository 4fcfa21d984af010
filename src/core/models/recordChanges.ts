/** The fields of a record class: its data properties, without its methods. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * The entries of a `copyWith` argument that are actually given, so that leaving a field
 * out (or passing undefined) keeps its value while passing null clears it.
 */
export function givenChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
