/** A shallow copy of `record` in which `field` holds `value`; the record itself stays untouched. */
export function set<T extends object, K extends keyof T>(field: K, value: T[K], record: T): T {
  return { ...record, [field]: value };
}

/** Checked field names: `props('lang')` compiles only for a key of T and gives it back. */
export function nameOfFactory<T>(): <K extends keyof T & string>(name: K) => K {
  return (name) => name;
}
