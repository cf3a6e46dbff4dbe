import { type Box } from './Box.ts';
import { type BoxStore } from './BoxStore.ts';
import { boxStore, readEmployee, subscribeMember } from './MemberStore.ts';
import { utf8Length } from './utf8.ts';

/**
 * The last accepted answer of each member-content request, kept so that a screen can show what it
 * had while it asks again. The box holds one member's answers only: the member they belong to is
 * stored under `SAVED_FOR_KEY`, and a sign-out or another member empties it.
 *
 * Each answer is a text entry `{"at": <ms since 1970>, "json": <the answer as written back>}`
 * under its request key. Reads are synchronous (the box's index); writes go on in the background.
 */
const SAVED_ANSWERS_BOX = 'saved_answers';
const SAVED_FOR_KEY = 'saved_for';

/** At most this many answers are kept; the oldest go first. */
export const SAVED_ANSWERS_MAX_ENTRIES = 40;
/** At most this many bytes of answers (UTF-8) are kept in all; the oldest go first. */
export const SAVED_ANSWERS_MAX_BYTES = 1_500_000;
/** An answer longer than this (UTF-8 bytes) is not kept at all. */
export const SAVED_ANSWER_MAX_BYTES = 400_000;
/** Box text keys hold at most 255 bytes; longer request keys are shortened to a digest. */
const MAX_KEY_BYTES = 200;

export interface SavedAnswer {
  /** When the answer arrived, in ms since 1970. */
  readonly at: number;
  /** The answer's JSON text. */
  readonly json: string;
}

let unsubscribe: (() => void) | undefined;

/**
 * Start-up step after the four member boxes: opens the box of saved answers and empties it when it
 * belongs to nobody or to another member than the one signed in. From then on a change of member
 * (sign-out, another member's sign-in) empties it too.
 */
export async function openSavedAnswersBox(store: BoxStore = boxStore()): Promise<void> {
  await store.openBox<string>(SAVED_ANSWERS_BOX);
  unsubscribe?.();
  unsubscribe = subscribeMember(forgetOtherMembers);
  forgetOtherMembers();
}

function openBox(): Box<string> | undefined {
  try {
    const store = boxStore();
    return store.isBoxOpen(SAVED_ANSWERS_BOX) ? store.box<string>(SAVED_ANSWERS_BOX) : undefined;
  } catch {
    // No store at all (a tool or test without one): nothing is kept.
    return undefined;
  }
}

function signedInId(): string | undefined {
  try {
    const member = readEmployee();
    return member ? (member.memId ?? '') : undefined;
  } catch {
    return undefined;
  }
}

function forgetOtherMembers(): void {
  const box = openBox();
  if (!box || box.isEmpty) return;
  if (box.get(SAVED_FOR_KEY) !== signedInId()) void clearSavedAnswers();
}

/** Empties the box (sign-out, another member, an answer that says the member is not known). */
export async function clearSavedAnswers(): Promise<void> {
  const box = openBox();
  if (!box || box.isEmpty) return;
  await box.clear();
}

/** The request key of `endpoint` with the parameters that tell its answers apart. */
export function savedAnswerKey(endpoint: string, params: Readonly<Record<string, string>> = {}) {
  const parts = Object.keys(params)
    .sort()
    .map((name) => `${name}=${params[name]}`);
  const key = parts.length > 0 ? `${endpoint}?${parts.join('&')}` : endpoint;
  return utf8Length(key) <= MAX_KEY_BYTES ? key : `${endpoint}#${digest(key)}`;
}

/** FNV-1a, 32 bits, as 8 hex digits: enough to tell a handful of long keys apart. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function decodeEntry(value: unknown): SavedAnswer | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const entry: unknown = JSON.parse(value);
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { at, json } = entry as { at?: unknown; json?: unknown };
    return typeof at === 'number' && typeof json === 'string' ? { at, json } : undefined;
  } catch {
    return undefined;
  }
}

/** The saved answer under `key` for the signed-in member, or undefined. */
export function readSavedAnswer(key: string): SavedAnswer | undefined {
  const box = openBox();
  const member = signedInId();
  if (!box || member === undefined || box.get(SAVED_FOR_KEY) !== member) return undefined;
  return decodeEntry(box.get(key));
}

/** Whether any answer of one of `keys` is kept for the signed-in member. */
export function hasSavedAnswer(keys: readonly string[]): boolean {
  return keys.some((key) => readSavedAnswer(key) !== undefined);
}

/**
 * Keeps `json` as the answer under `key` for the signed-in member (nothing without one), then
 * drops the oldest answers beyond the bounds. Resolves when it is on file.
 */
export async function saveAnswer(key: string, json: string, at = Date.now()): Promise<void> {
  const box = openBox();
  const member = signedInId();
  if (!box || member === undefined || key === SAVED_FOR_KEY) return;
  if (utf8Length(json) > SAVED_ANSWER_MAX_BYTES) {
    // Too large to keep: an older copy would no longer be the last answer either.
    await box.delete(key);
    return;
  }
  const writes: Promise<unknown>[] = [];
  if (box.get(SAVED_FOR_KEY) !== member) {
    if (!box.isEmpty) writes.push(box.clear());
    writes.push(box.put(SAVED_FOR_KEY, member));
  }
  writes.push(box.put(key, JSON.stringify({ at, json })));
  writes.push(box.deleteAll(beyondBounds(box)));
  await Promise.all(writes);
}

/** The keys to drop, oldest first, so that the rest fit the bounds. */
function beyondBounds(box: Box<string>): string[] {
  const entries: { key: string; at: number; bytes: number }[] = [];
  for (const [key, value] of box.toMap()) {
    if (key === SAVED_FOR_KEY || typeof key !== 'string') continue;
    const entry = decodeEntry(value);
    entries.push({ key, at: entry?.at ?? 0, bytes: utf8Length(value) });
  }
  entries.sort((a, b) => b.at - a.at);
  let bytes = 0;
  const drop: string[] = [];
  entries.forEach((entry, index) => {
    bytes += entry.bytes;
    if (index >= SAVED_ANSWERS_MAX_ENTRIES || bytes > SAVED_ANSWERS_MAX_BYTES) drop.push(entry.key);
  });
  return drop;
}
