/** An enumeration stored by member name: each member's value is its own name, in declaration order. */
export function enumOf<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

/** The members of an enumeration made by `enumOf`, in declaration order. */
export function membersOf<E extends Readonly<Record<string, string>>>(e: E): readonly E[keyof E][] {
  return Object.freeze(Object.values(e)) as readonly E[keyof E][];
}
