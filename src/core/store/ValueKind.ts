/** The kind byte in front of every stored value. Records use RECORD_BASE + their adapter's type id. */
export const ValueKind = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  /** Lists of records linked to another box; never written by this app and not read. */
  linkedRecords: 12,
  RECORD_BASE: 32,
} as const;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

export function unknownTypeIdMessage(kind: number): string {
  return `Cannot read, unknown typeId: ${kind}. Did you forget to register an adapter?`;
}
