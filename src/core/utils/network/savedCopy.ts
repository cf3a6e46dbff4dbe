import { savedAnswerKey } from '@/core/store/SavedAnswers';

/**
 * The member-content requests whose last accepted answer is kept, each with the parameters that
 * tell its answers apart. The member's own id is left out (the saved answers belong to one member
 * only), and so are the page parameters, which every list sends alike.
 */
const SAVED_REQUESTS: Readonly<Record<string, readonly string[]>> = {
  All_News: [],
  All_Offers: [],
  InboxMessages: [],
  All_Captains: [],
  All_Cats: [],
  All_Tmareen: ['cat_id'],
  All_Inbody: [],
  Subs_List: ['branch_id'],
  My_subs: [],
  getProfile: [],
  getAppinfo: [],
  getAppPolicy: [],
  report_calender: ['month'],
};

/** The saved-answer key of a request, or undefined when its answers are not kept. */
export function savedKeyOf(
  endpoint: string,
  params: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  const names = SAVED_REQUESTS[endpoint];
  if (!names) return undefined;
  const kept: Record<string, string> = {};
  for (const name of names) kept[name] = String(params?.[name] ?? '').trim();
  return savedAnswerKey(endpoint, kept);
}

/** The saved keys of the lists the offline view leads to: my subscriptions and the messages. */
export const OFFLINE_LIST_KEYS = {
  mySubscriptions: savedKeyOf('My_subs', {})!,
  messages: savedKeyOf('InboxMessages', {})!,
};

/** Told the saved value of a request before it is sent, with the time the answer came. */
export type SavedCopyListener = (value: unknown, at: number) => void;

let listening: SavedCopyListener | undefined;

/**
 * Runs `start` (which must send its request before its first `await`, as every use case's chain
 * down to `remoteCall` does) so that the first kept request it sends tells `listener` its saved
 * value at once, before the request goes out.
 */
export function withSavedCopy<T>(listener: SavedCopyListener, start: () => T): T {
  const outer = listening;
  listening = listener;
  try {
    return start();
  } finally {
    listening = outer;
  }
}

/** The listener of the request starting now; only the first request of a `withSavedCopy` gets it. */
export function takeSavedCopyListener(): SavedCopyListener | undefined {
  const listener = listening;
  listening = undefined;
  return listener;
}
