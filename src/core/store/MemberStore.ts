import { type Box } from './Box.ts';
import { BoxStore, type BoxStoreOptions } from './BoxStore.ts';
import { EmployeeEntity } from './EmployeeEntity.ts';
import { NewFingerPrintEntity } from './NewFingerPrintEntity.ts';
import { EmployeeEntityAdapter, NewFingerPrintEntityAdapter } from './recordAdapters.ts';
import type { FileSystem } from '../platform/files/FileSystem.ts';
import { Log } from '../utils/log_utils/Log.ts';

/**
 * The member record and the other small things the phone keeps, over the app's box store.
 *
 * Start-up opens the store and the four boxes once (`initBoxStore`, `registerRecordAdapters`,
 * `openMemberBoxes`, or all three with `openBoxes`); afterwards every read here is synchronous.
 * A save or clear is visible to reads at once; its promise settles when it is on file (it rejects,
 * and the earlier value is back, when the file write fails).
 */
export const EMPLOYEE_DATA_BOX = 'employee_data_box';
export const EMPLOYEE_DATA_KEY = 'employee_data_box';
export const NEW_FINGER_PRINT_DATA_BOX = 'new_finger_print_data_box';
export const NEW_FINGER_PRINT_DATA_KEY = 'new_finger_print_data_box';
export const LOCAL_STORAGE_BOX = 'local_storage';
export const BARCODE_PATH_KEY = 'barcode_path';
const LOGOUT_OPTION_BOX = 'logout_option';

/** The boxes in the order start-up opens them. */
export const MEMBER_BOXES = [
  EMPLOYEE_DATA_BOX,
  NEW_FINGER_PRINT_DATA_BOX,
  LOCAL_STORAGE_BOX,
  LOGOUT_OPTION_BOX,
] as const;

let current: BoxStore | undefined;

/**
 * Start-up step: the box store in `directory` (created when missing) becomes the app's store.
 * Recovered damage and failed compactions go to the development log unless `options.warn` says otherwise.
 */
export async function initBoxStore(
  fs: FileSystem,
  directory: string,
  options?: BoxStoreOptions,
): Promise<BoxStore> {
  current = await BoxStore.init(fs, directory, {
    warn: (message) => Log.w(message, 'BoxStore'),
    ...options,
  });
  return current;
}

/** The app's store; before `initBoxStore` this is a programming error. */
export function boxStore(): BoxStore {
  if (!current)
    throw new Error('The box store is not initialised; start-up calls initBoxStore first.');
  return current;
}

/** Start-up step: `EmployeeEntityAdapter` (type id 1), then `NewFingerPrintEntityAdapter` (type id 20). */
export function registerRecordAdapters(store: BoxStore = boxStore()): void {
  if (!store.isAdapterRegistered(EmployeeEntityAdapter.typeId))
    store.registerAdapter(EmployeeEntityAdapter);
  if (!store.isAdapterRegistered(NewFingerPrintEntityAdapter.typeId))
    store.registerAdapter(NewFingerPrintEntityAdapter);
}

/**
 * Start-up step: opens the four boxes. They share nothing but the folder, so they open side by
 * side; the first failure (a box held by another tab) fails the step.
 */
export async function openMemberBoxes(store: BoxStore = boxStore()): Promise<void> {
  await Promise.all(MEMBER_BOXES.map((name) => store.openBox(name)));
}

/** The three store steps of start-up in one call. */
export async function openBoxes(
  fs: FileSystem,
  directory: string,
  options?: BoxStoreOptions,
): Promise<BoxStore> {
  const store = await initBoxStore(fs, directory, options);
  registerRecordAdapters(store);
  await openMemberBoxes(store);
  return store;
}

/** Closes every box and forgets the store (tests, tools). */
export async function closeBoxStore(): Promise<void> {
  const store = current;
  current = undefined;
  await store?.closeAll();
}

function employeeBox(): Box<EmployeeEntity> {
  return boxStore().box<EmployeeEntity>(EMPLOYEE_DATA_BOX);
}

function newFingerPrintBox(): Box<NewFingerPrintEntity> {
  return boxStore().box<NewFingerPrintEntity>(NEW_FINGER_PRINT_DATA_BOX);
}

function localStorageBox(): Box<unknown> {
  return boxStore().box<unknown>(LOCAL_STORAGE_BOX);
}

/** Holds nothing; kept open like the others. */
export function logoutOptionBox(): Box<number> {
  return boxStore().box<number>(LOGOUT_OPTION_BOX);
}

/** The signed-in member, or undefined when signed out. */
export function readEmployee(): EmployeeEntity | undefined {
  const value = employeeBox().get(EMPLOYEE_DATA_KEY);
  return value instanceof EmployeeEntity ? value : undefined;
}

export function isSignedIn(): boolean {
  return readEmployee() !== undefined;
}

const memberListeners = new Set<() => void>();

/** Calls `listener` after every change of the stored member; returns the function that stops it. */
export function subscribeMember(listener: () => void): () => void {
  memberListeners.add(listener);
  return () => memberListeners.delete(listener);
}

function memberChanged(): void {
  for (const listener of [...memberListeners]) listener();
}

/** Replaces the stored member (login, photo and signature updates). Subclasses are stored as `EmployeeEntity`. */
export function saveEmployee(employee: EmployeeEntity): Promise<void> {
  // The box shows the new value at once; listeners hear of it before the write is on file.
  const written = employeeBox().put(EMPLOYEE_DATA_KEY, employee);
  memberChanged();
  return written.finally(memberChanged);
}

/** Logout: empties the member box. */
export async function clearEmployee(): Promise<void> {
  const cleared = employeeBox().clear();
  memberChanged();
  try {
    await cleared;
  } finally {
    memberChanged();
  }
}

export function readBarcodePath(): string | undefined {
  const value = localStorageBox().get(BARCODE_PATH_KEY);
  return typeof value === 'string' ? value : undefined;
}

/** Forgets the path of the saved barcode image (logout); the file itself is the caller's. */
export function clearBarcodePath(): Promise<void> {
  return localStorageBox().delete(BARCODE_PATH_KEY);
}

/** Stores the local path of the downloaded barcode image; call once the file is complete. */
export function saveBarcodePath(path: string): Promise<void> {
  return localStorageBox().put(BARCODE_PATH_KEY, path);
}

export function readAttendanceResult(): NewFingerPrintEntity | undefined {
  const value = newFingerPrintBox().get(NEW_FINGER_PRINT_DATA_KEY);
  return value instanceof NewFingerPrintEntity ? value : undefined;
}

/** Stores the last successful check-in or check-out (a subclass is stored as `NewFingerPrintEntity`). */
export function saveAttendanceResult(result: NewFingerPrintEntity): Promise<void> {
  return newFingerPrintBox().put(NEW_FINGER_PRINT_DATA_KEY, result);
}
