import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import { EmployeeEntity, type EmployeeEntityFields } from '@/core/store/EmployeeEntity';
import { closeBoxStore, openBoxes, saveEmployee } from '@/core/store/MemberStore';

/**
 * Opens the real box store in a fresh temporary folder before each test of the file and removes
 * it after; `signIn` stores a member as login does.
 */
export function withTestMemberStore(): {
  signIn: (fields: EmployeeEntityFields) => Promise<EmployeeEntity>;
} {
  let dir = '';
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'shell-store-'));
    await openBoxes(createFileSystem(), dir, { warn: () => undefined });
  });
  afterEach(async () => {
    await closeBoxStore();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    signIn: async (fields) => {
      const member = new EmployeeEntity(fields);
      await saveEmployee(member);
      return member;
    },
  };
}
