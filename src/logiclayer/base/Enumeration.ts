/**
 * Closed, ordered sets of members with an integer code, built from one table:
 * `value`, `fromValue` (no member for an unknown code, never an error) and the
 * text form "TypeName.MEMBER".
 */

export interface EnumMember<Name extends string = string> {
  readonly name: Name;
  /** The integer code. */
  readonly value: number;
  /** Position in the declaration order. */
  readonly index: number;
  toString(): string;
}

export type EnumOf<T extends Record<string, number>> = { readonly [K in keyof T & string]: EnumMember<K> } & {
  readonly typeName: string;
  /** Every member, in declaration order. */
  readonly values: readonly EnumMember<keyof T & string>[];
  /** The first member whose code equals `code` (numeric equality, so 1.0 is 1); undefined otherwise. */
  fromValue(code: number | null | undefined): EnumMember<keyof T & string> | undefined;
};

/** The member type of an enumeration built with `defineEnum`. */
export type MemberOf<E> = E extends { values: readonly (infer M)[] } ? M : never;

export function defineEnum<const T extends Record<string, number>>(typeName: string, table: T): EnumOf<T> {
  const values = Object.entries(table).map(([name, value], index) =>
    Object.freeze({ name, value, index, toString: () => `${typeName}.${name}` }),
  );
  const byName = Object.fromEntries(values.map((m) => [m.name, m]));
  const fromValue = (code: number | null | undefined) =>
    typeof code === 'number' ? values.find((m) => m.value === code) : undefined;
  return Object.freeze({ ...byName, typeName, values, fromValue }) as unknown as EnumOf<T>;
}
