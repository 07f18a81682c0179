// A stable React key for a record held by identity (new items and features have no id yet).

const keys = new WeakMap<object, string>();
let next = 0;

export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = `r${next}`;
    keys.set(record, key);
  }
  return key;
}
