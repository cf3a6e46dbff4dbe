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
  for (let index = 0; index < values.length; index++) {
    writer.writeByte(index);
    writer.write(values[index] ?? null);
  }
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

const EMPLOYEE_ENTITY_TYPE_ID = 1;
const NEW_FINGER_PRINT_ENTITY_TYPE_ID = 20;

export const EmployeeEntityAdapter: TypeAdapter<EmployeeEntity> = {
  typeId: EMPLOYEE_ENTITY_TYPE_ID,
  type: EmployeeEntity,
  read(reader) {
    const stored = readFields(reader, EMPLOYEE_FIELDS.length);
    return new EmployeeEntity({
      memId: employeeText(stored, 0),
      mCode: employeeText(stored, 1),
      gender: employeeText(stored, 2),
      phone: employeeText(stored, 3),
      empImg: employeeText(stored, 4),
      blocked: employeeText(stored, 5),
      branchIdFk: employeeText(stored, 6),
      active: employeeText(stored, 7),
      branchName: employeeText(stored, 8),
      imgPath: employeeText(stored, 9),
      name: employeeText(stored, 10),
      barcodePath: employeeText(stored, 11),
    });
  },
  write(writer, value) {
    // Named reads in the field order of EMPLOYEE_FIELDS.
    writeFields(writer, [
      value.memId,
      value.mCode,
      value.gender,
      value.phone,
      value.empImg,
      value.blocked,
      value.branchIdFk,
      value.active,
      value.branchName,
      value.imgPath,
      value.name,
      value.barcodePath,
    ]);
  },
};

/** A stored member field: a text, or absent (null or missing). */
function employeeText(stored: readonly unknown[], index: number): string | undefined {
  const value = stored[index];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(
    `EmployeeEntity field ${index} (${EMPLOYEE_FIELDS[index]}) must be a text, found ${describe(value)}.`,
  );
}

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
