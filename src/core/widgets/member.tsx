import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import { readEmployee, subscribeMember } from '@/core/store/MemberStore';

/** What the common parts show of the signed-in member. */
export interface MemberSummary {
  readonly name?: string;
  readonly imgPath?: string;
}

/** Reads the member record ("employee_data_box"); null when no member is stored. */
export type MemberReader = () => MemberSummary | null;

/** The member box of the app's store (opened at start-up). */
const fromMemberBox: MemberReader = () => readEmployee() ?? null;

const MemberReaderContext = createContext<MemberReader>(fromMemberBox);

/** Replaces where the common parts read the member from (tests, previews). */
export function MemberReaderProvider({
  read,
  children,
}: {
  read: MemberReader;
  children: ReactNode;
}) {
  return <MemberReaderContext.Provider value={read}>{children}</MemberReaderContext.Provider>;
}

/**
 * The stored member at this render, or null. The component renders again whenever the stored
 * record is replaced or removed, so a new photo shows at once in every bar still on the stack.
 */
export function useMember(): MemberSummary | null {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribeMember(changed), []);
  return useContext(MemberReaderContext)();
}
