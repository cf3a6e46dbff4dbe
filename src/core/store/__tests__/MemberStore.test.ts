/*
 * Checks how the member, barcode path and attendance result are kept, first through the
 * MemberStore functions on real files, then through the binary writer and reader in memory.
 * MemberStore holds its open boxes in module state, so the boxes are opened before each test and
 * closed after it, and a restart is a close followed by an open on the same directory. The
 * encoding tests use a registry of their own, and the last one joins both halves by placing a
 * hand-made frame in the member box file.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '../../platform/files/FileSystem.node';
import { BinaryReader } from '../BinaryReader';
import { BinaryWriter } from '../BinaryWriter';
import { boxFiles } from '../BoxStore';
import { crc32 } from '../crc32';
import { EmployeeEntity } from '../EmployeeEntity';
import {
  clearEmployee,
  closeBoxStore,
  openBoxes,
  readAttendanceResult,
  readBarcodePath,
  readEmployee,
  saveAttendanceResult,
  saveBarcodePath,
  saveEmployee,
  logoutOptionBox,
} from '../MemberStore';
import { NewFingerPrintEntity } from '../NewFingerPrintEntity';
import { EmployeeEntityAdapter, NewFingerPrintEntityAdapter } from '../recordAdapters';
import { AdapterRegistry } from '../TypeAdapter';

let dir: string;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'member-'));
  await openBoxes(createFileSystem(), dir, { warn: () => undefined });
});

afterEach(async () => {
  await closeBoxStore();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Closing comes first: it drops the boxes held in memory and their locks, so reads after this come
 * from the files.
 */
async function restart(): Promise<void> {
  await closeBoxStore();
  await openBoxes(createFileSystem(), dir, { warn: () => undefined });
}

/**
 * Every field is set and no two values are equal, so a field that is lost or stored under
 * another's index shows up in the comparison.
 */
const fullMember = {
  memId: '42',
  mCode: 'M-0042',
  gender: 'female',
  phone: '0501234567',
  empImg: 'emp.png',
  blocked: '0',
  branchIdFk: '3',
  active: '1',
  branchName: 'فرع الزبرجان',
  imgPath: 'https://club.example/img/42.png',
  name: 'منى أحمد',
  barcodePath: 'https://club.example/barcode/42.png',
};

describe('the member record', () => {
  it('starts signed out with four empty boxes', () => {
    expect(readEmployee()).toBeUndefined();
    expect(readBarcodePath()).toBeUndefined();
    expect(readAttendanceResult()).toBeUndefined();
    expect(logoutOptionBox().length).toBe(0);
    for (const name of [
      'employee_data_box',
      'new_finger_print_data_box',
      'local_storage',
      'logout_option',
    ]) {
      // Opening creates the data files, and an empty box has no header, so its size is 0.
      expect(statSync(boxFiles(dir, name).data).size).toBe(0);
    }
  });

  it('reads back all twelve fields after a restart', async () => {
    await saveEmployee(new EmployeeEntity(fullMember));
    await restart();
    const member = readEmployee();
    expect(member).toBeInstanceOf(EmployeeEntity);
    // Spreading copies the fields into a plain object for comparison.
    expect({ ...member }).toEqual(fullMember);
  });

  it('reads a record stored with only some fields with the others absent', async () => {
    // A null name is stored as null and comes back as undefined, just like the fields never given.
    await saveEmployee(new EmployeeEntity({ memId: '7', name: null, phone: '055' }));
    await restart();
    const member = readEmployee();
    expect(member?.memId).toBe('7');
    expect(member?.phone).toBe('055');
    expect(member?.name).toBeUndefined();
    expect(member?.barcodePath).toBeUndefined();
  });

  it('stores a subclass as an EmployeeEntity and reads it back as one', async () => {
    class Employee extends EmployeeEntity {
      toJson(): Record<string, unknown> {
        return { mem_id: this.memId };
      }
    }
    await saveEmployee(new Employee({ memId: '9' }));
    // The array is evaluated from left to right: the first read sees the box in memory, the second
    // comes after the restart. Both must yield the base class, or the type would change between
    // runs.
    for (const read of [readEmployee(), (await restart(), readEmployee())]) {
      // Compares the constructor because instanceof would accept the subclass as well.
      expect(read?.constructor).toBe(EmployeeEntity);
      expect(read?.memId).toBe('9');
    }
  });

  it('replaces all twelve fields on a second save', async () => {
    await saveEmployee(new EmployeeEntity(fullMember));
    // A save replaces the whole record and does not merge: ten of the fields set before must be
    // gone. toEqual treats undefined fields as missing, but would notice a null.
    await saveEmployee(new EmployeeEntity({ memId: '42', imgPath: 'new.png' }));
    await restart();
    expect({ ...readEmployee() }).toEqual({ memId: '42', imgPath: 'new.png' });
  });

  it('logs out by emptying the member box only', async () => {
    await saveEmployee(new EmployeeEntity(fullMember));
    await saveBarcodePath('/docs/barcode.png');
    await saveAttendanceResult(new NewFingerPrintEntity({ hodoorId: 1 }));
    await clearEmployee();
    expect(readEmployee()).toBeUndefined();
    expect(statSync(boxFiles(dir, 'employee_data_box').data).size).toBe(0);
    // The restart shows that the logout reached the file, while the barcode path and attendance
    // result outlive it.
    await restart();
    expect(readEmployee()).toBeUndefined();
    expect(readBarcodePath()).toBe('/docs/barcode.png');
    expect(readAttendanceResult()?.hodoorId).toBe(1);
  });

  it('keeps the last attendance result with its values as sent', async () => {
    // Covers an integer, a fraction, texts and a null; the null comes back as absent.
    await saveAttendanceResult(
      new NewFingerPrintEntity({
        hodoorId: 15,
        empCode: 'M-0042',
        hdoorTime: '08:01',
        ensrafTime: null,
        lateMin: 1.5,
      }),
    );
    await restart();
    expect({ ...readAttendanceResult() }).toEqual({
      hodoorId: 15,
      empCode: 'M-0042',
      hdoorTime: '08:01',
      lateMin: 1.5,
    });
  });

  it('shows a save to reads before it reaches the file', () => {
    const saving = saveEmployee(new EmployeeEntity({ memId: '1' }));
    expect(readEmployee()?.memId).toBe('1');
    // Returned so that the test waits for the write before cleanup closes the boxes.
    return saving;
  });
});

describe('record encoding', () => {
  const registry = new AdapterRegistry();
  registry.register(EmployeeEntityAdapter);
  registry.register(NewFingerPrintEntityAdapter);

  const encode = (value: unknown) => {
    const writer = new BinaryWriter(registry);
    writer.write(value);
    return [...writer.bytes()];
  };
  // Uses the same registry as encode, since a record can only be read with the adapter for its
  // type id.
  const decode = (bytes: number[]) => new BinaryReader(Uint8Array.from(bytes), registry).read();

  it('writes kind 33, the field count and every index with its value, absent ones as null', () => {
    const bytes = encode(new EmployeeEntity({ memId: '42' }));
    // 33 is RECORD_BASE 32 + type id 1. Then come 12 fields, index 0, text kind 4, the length 2 in
    // four little-endian bytes, and '4' as 0x34.
    expect(bytes.slice(0, 9)).toEqual([33, 12, 0, 4, 2, 0, 0, 0, 0x34]);
    // Byte 9 is the second character, '2'. After it, each of the other 11 fields takes two bytes,
    // its index and the null kind 0.
    expect(bytes.slice(10)).toEqual([
      1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8, 0, 9, 0, 10, 0, 11, 0,
    ]);
    // 52 is 32 + type id 20, followed by 5 fields.
    expect(encode(new NewFingerPrintEntity())).toEqual([52, 5, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0]);
  });

  it('keeps the later of two equal indices and ignores indices beyond the fields', () => {
    // The length goes into one byte with three zeros after it, which is right for ASCII texts
    // below 256 characters.
    const text = (s: string) => [4, s.length, 0, 0, 0, ...Buffer.from(s)];
    // Three fields are announced: index 0 twice and index 15, which the entity does not have. The
    // unknown one still has to be decoded to get past its bytes.
    const record = decode([
      33,
      3,
      0,
      ...text('a'),
      0,
      ...text('b'),
      15,
      ...text('c'),
    ]) as EmployeeEntity;
    expect({ ...record }).toEqual({ memId: 'b' });
  });

  it.each([
    ['a record that ends early', [33, 12, 0, 0], 'Not enough bytes available.'],
    ['a record without its field count', [33], 'Not enough bytes available.'],
    [
      'a member field that is not a text',
      [33, 1, 0, 3, 1],
      'EmployeeEntity field 0 (memId) must be a text',
    ],
  ])('fails to decode %s', (_case, bytes, message) => {
    // The first case announces 12 fields and ends after one; the last gives field 0 the truth
    // value true.
    expect(() => decode(bytes)).toThrow(message);
  });

  it('refuses to open a member box whose record is damaged inside a frame with a good check', async () => {
    // The boxes opened before the test have to let go of the file before it is replaced.
    await closeBoxStore();
    // The four zeros leave room for the length, filled in below. The key is 17 bytes long, and the
    // record ends after one of its 12 fields. The body has 27 bytes, so the length says 31.
    const body = Buffer.from([
      0,
      0,
      0,
      0,
      1,
      17,
      ...Buffer.from('employee_data_box'),
      33,
      12,
      0,
      0,
    ]);
    body.writeUInt32LE(body.length + 4, 0);
    const check = Buffer.alloc(4);
    check.writeUInt32LE(crc32(body), 0);
    writeFileSync(boxFiles(dir, 'employee_data_box').data, Buffer.concat([body, check]));
    await expect(openBoxes(createFileSystem(), dir)).rejects.toThrow('Not enough bytes available.');
    // The file keeps its full size: a record that cannot be decoded is reported and not cut away
    // like a torn frame.
    expect(readFileSync(boxFiles(dir, 'employee_data_box').data)).toHaveLength(body.length + 4);
  });
});
