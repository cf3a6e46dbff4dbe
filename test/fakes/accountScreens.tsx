import { appFileSystem, documentsDirectory } from '@/core/platform/files/appFiles';
import { closeBoxStore, openBoxes } from '@/core/store/MemberStore';

/**
 * The real member store in the test documents folder for each test of the file, emptied after:
 * the account screens read the member id from it and replace the member in it.
 */
export function withDocumentsMemberStore(): void {
  beforeEach(async () => {
    await openBoxes(appFileSystem(), documentsDirectory());
  });
  afterEach(async () => {
    await closeBoxStore();
    for (const name of [
      'employee_data_box',
      'local_storage',
      'new_finger_print_data_box',
      'logout_option',
    ])
      await appFileSystem()
        .delete(`${documentsDirectory()}/${name}.box`)
        .catch(() => undefined);
  });
}
