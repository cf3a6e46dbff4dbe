import { EMPLOYEE_FIELDS, EmployeeEntity } from './EmployeeEntity.ts';
import {
  NEW_FINGER_PRINT_FIELDS,
  NewFingerPrintEntity,
  type NewFingerPrintEntityFields,
} from './NewFingerPrintEntity.ts';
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

/** Values by field index; indices at or beyond `fieldCount` are read and dropped. */
function readFields(reader: RecordReader, fieldCount: number): unknown[] {
  const count = reader.readByte();
  const fields = new Array<unknown>(fieldCount);
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    const value = reader.read();
    if (index < fieldCount) fields[index] = value;
  }
  return fields;
}

export const EMPLOYEE_ENTITY_TYPE_ID = 1;
export const NEW_FINGER_PRINT_ENTITY_TYPE_ID = 20;

export const EmployeeEntityAdapter: TypeAdapter<EmployeeEntity> = {
  typeId: EMPLOYEE_ENTITY_TYPE_ID,
  type: EmployeeEntity,
  read(reader) {
    const stored = readFields(reader, EMPLOYEE_FIELDS.length);
    const text = (index: number): string | undefined => {
      const value = stored[index];
      if (value === null || value === undefined || typeof value === 'string')
        return value ?? undefined;
      throw new TypeError(
        `EmployeeEntity field ${index} (${EMPLOYEE_FIELDS[index]}) must be a text, found ${describe(value)}.`,
      );
    };
    return new EmployeeEntity({
      memId: text(0),
      mCode: text(1),
      gender: text(2),
      phone: text(3),
      empImg: text(4),
      blocked: text(5),
      branchIdFk: text(6),
      active: text(7),
      branchName: text(8),
      imgPath: text(9),
      name: text(10),
      barcodePath: text(11),
    });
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
    const stored = readFields(reader, NEW_FINGER_PRINT_FIELDS.length);
    const fields: NewFingerPrintEntityFields = {};
    NEW_FINGER_PRINT_FIELDS.forEach((field, index) => {
      fields[field] = stored[index];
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
