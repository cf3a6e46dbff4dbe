/** The captured face photo an attendance sends, as the face camera hands it over. */
export type { CapturedPhoto as AttendancePhoto } from '@/core/platform/camera/FaceCamera';
