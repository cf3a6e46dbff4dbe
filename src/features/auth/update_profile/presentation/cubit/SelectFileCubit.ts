import { StateHolder } from '@/core/state/StateHolder';
import { Log } from '@/core/utils/log_utils/Log';

import {
  PickFileState,
  PickImageState,
  RequestVacationInitial,
  type SelectFileState,
} from './SelectFileState';
import { isPictureName, type PickedFile } from '../../domain/entities/PickedFile';
import type { FilePicker } from '../../domain/services/FilePicker';

/** The member's file choice; each pick replaces the one before, a cancelled pick changes nothing. */
export class SelectFileCubit extends StateHolder<SelectFileState> {
  /** The last chosen file. */
  file: PickedFile | undefined;
  /** The last chosen file's name when it is not a picture. */
  fileName: string | undefined;

  constructor(private readonly picker: FilePicker) {
    super(new RequestVacationInitial());
  }

  async pickFileFromDevice(): Promise<void> {
    let picked: PickedFile | undefined;
    try {
      picked = await this.picker.pickImage();
    } catch (error) {
      // A picker that cannot open (permission refused) leaves the choice as it was.
      Log.w(`The picture picker failed: ${String(error)}`);
      return;
    }
    if (!picked) return;
    this.file = picked;
    if (isPictureName(picked.name)) {
      this.fileName = undefined;
      this.emit(new PickImageState(picked));
    } else {
      this.fileName = picked.name;
      this.emit(new PickFileState(picked.name, picked));
    }
  }
}
