import { EMPLOYEE_FIELDS, EmployeeEntity, type EmployeeEntityFields } from './EmployeeEntity.ts';
import { NEW_FINGER_PRINT_FIELDS, NewFingerPrintEntity, type NewFingerPrintEntityFields } from './NewFingerPrintEntity.ts';
import type { RecordReader, RecordWriter, TypeAdapter } from './TypeAdapter.ts';

/**
 * A record is stored as: one byte N (the number of fields), then N times the field index byte
 * and the field's value (an absent field as the null value). Reading keeps the last value of a
 * repeated index and ignores indices the record does not have.
 */
function writeFields(writer: RecordWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    writer.write(value ?? null);
  });
}

function readFields(reader: RecordReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields.set(index, reader.read());
  }
  return fields;
}

export const EMPLOYEE_ENTITY_TYPE_ID = 1;
export const NEW_FINGER_PRINT_ENTITY_TYPE_ID = 20;

export const EmployeeEntityAdapter: TypeAdapter<EmployeeEntity> = {
  typeId: EMPLOYEE_ENTITY_TYPE_ID,
  type: EmployeeEntity,
  read(reader) {
    const stored = readFields(reader);
    const fields: EmployeeEntityFields = {};
    EMPLOYEE_FIELDS.forEach((field, index) => {
      const value = stored.get(index);
      if (value === null || value === undefined) return;
      if (typeof value !== 'string') {
        throw new TypeError(`EmployeeEntity field ${index} (${field}) must be a text, found ${describe(value)}.`);
      }
      fields[field] = value;
    });
    return new EmployeeEntity(fields);
  },
  write(writer, value) {
    writeFields(
      writer,
      EMPLOYEE_FIELDS.map((field) => value[field]),
    );
  },
};

export const NewFingerPrintEntityAdapter: TypeAdapter<NewFingerPrintEntity> = {
  typeId: NEW_FINGER_PRINT_ENTITY_TYPE_ID,
  type: NewFingerPrintEntity,
  read(reader) {
    const stored = readFields(reader);
    const fields: NewFingerPrintEntityFields = {};
    NEW_FINGER_PRINT_FIELDS.forEach((field, index) => {
      fields[field] = stored.get(index);
    });
    return new NewFingerPrintEntity(fields);
  },
  write(writer, value) {
    writeFields(
      writer,
      NEW_FINGER_PRINT_FIELDS.map((field) => value[field]),
    );
  },
};

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return `a ${typeof value}`;
}
