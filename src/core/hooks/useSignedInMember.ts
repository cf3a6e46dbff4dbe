import { useSyncExternalStore } from 'react';

import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readEmployee, subscribeMember } from '@/core/store/MemberStore';

const noMember = (): EmployeeEntity | undefined => undefined;

/**
 * The signed-in member ("employee_data_box"), or undefined when signed out. The component
 * renders again whenever the record is replaced (photo, signature) or removed (logout).
 */
export function useSignedInMember(): EmployeeEntity | undefined {
  return useSyncExternalStore(subscribeMember, readEmployee, noMember);
}
