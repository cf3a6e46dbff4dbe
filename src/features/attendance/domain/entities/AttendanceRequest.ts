import type { AttendancePhoto } from './AttendancePhoto';

/** One attendance: the member code, the photo (may be absent) and the position as decimal texts. */
export interface AttendanceRequest {
  readonly memberCode: string;
  readonly photo?: AttendancePhoto;
  readonly latitude: string;
  readonly longitude: string;
}
