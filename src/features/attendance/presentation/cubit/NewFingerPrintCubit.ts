import type { TranslationKey } from '@/core/locale';
import type { LocationService, Position } from '@/core/platform/location/LocationService';
import { StateHolder } from '@/core/state/StateHolder';
import { Log } from '@/core/utils/log_utils/Log';
import { showSnackBar } from '@/core/widgets/feedback';
import { translateNow } from '@/core/widgets/form';

import {
  FingerPrintFailed,
  FingerPrintInitial,
  FingerPrintLoading,
  FingerPrintSuccessful,
  type NewFingerPrintState,
} from './NewFingerPrintState';
import type { AttendancePhoto } from '../../domain/entities/AttendancePhoto';
import { decimalText } from '../../domain/entities/decimalText';
import type { NewFingerPrintUseCase } from '../../domain/usecases/NewFingerPrintUseCase';

const SNACK_BAR_MS = 4000;

/**
 * Records attendance: finds the position (asking for the permission where needed), then sends the
 * member code, the position and the photo. The last known position survives across attempts for
 * as long as the holder lives.
 */
export class NewFingerPrintCubit extends StateHolder<NewFingerPrintState> {
  private position: Position | undefined;

  constructor(
    private readonly useCase: NewFingerPrintUseCase,
    private readonly location: LocationService,
  ) {
    super(new FingerPrintInitial());
  }

  get lastKnownPosition(): Position | undefined {
    return this.position;
  }

  /**
   * One attempt. Without a position after a second try nothing is sent and no state is emitted:
   * the member starts again.
   */
  async getUserData(memberCode: string, photo?: AttendancePhoto): Promise<void> {
    await this.updatePosition();
    const position = this.position;
    if (!position) {
      // A refused or switched-off location has said so already; a fix that did not come has not.
      if ((await this.updatePosition()) === 'noFix') snack('attendance_location_failed');
      return;
    }
    const latitude = decimalText(position.latitude);
    const longitude = decimalText(position.longitude);
    this.emit(new FingerPrintLoading());
    const result = await this.useCase.call({ memberCode, photo, latitude, longitude });
    this.emit(
      result.fold<NewFingerPrintState>(
        (message) => new FingerPrintFailed(message),
        (model) => new FingerPrintSuccessful(model),
      ),
    );
  }

  /** Asks for the current position; says why there is none ('refused' has been told already). */
  private async updatePosition(): Promise<'found' | 'refused' | 'noFix'> {
    if (!(await this.permissionGranted())) return 'refused';
    try {
      this.position = await this.location.getCurrentPosition();
      return 'found';
    } catch (error) {
      Log.w(`No current position: ${String(error)}`);
      return 'noFix';
    }
  }

  private async permissionGranted(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) {
      // A browser has no settings page to open: it is told how to switch location on instead.
      if (!(await this.location.openLocationSettings())) snack('attendance_location_switch_on');
      return false;
    }
    let permission = await this.location.checkPermission();
    if (permission === 'denied') permission = await this.location.requestPermission();
    if (permission === 'denied') {
      snack('attendance_location_denied');
      return false;
    }
    if (permission === 'deniedForever') {
      snack('attendance_location_denied_forever');
      return false;
    }
    return true;
  }
}

const snack = (key: TranslationKey) => showSnackBar(translateNow(key), { duration: SNACK_BAR_MS });
