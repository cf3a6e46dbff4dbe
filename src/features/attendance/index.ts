/** What other parts of the app use of attendance: the face camera screen, its holder and its registration. */
export { NewFingerPrintCubit } from './presentation/cubit/NewFingerPrintCubit';
export { CameraScreen } from './presentation/views/CameraScreen';
export { registerAttendance } from './registerAttendance';
