/*
 * Makes the state classes of the attendance fetch with one shared factory and exports each as a
 * value and as a type of the same name, so that views can both test with instanceof and annotate.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { CalenderEntity } from '../../domain/entities/CalenderEntity';

export const calenderStates = fetchStates<readonly CalenderEntity[] | undefined>('Calender');
export const {
  Base: CalenderState,
  Initial: FetchInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = calenderStates;
export type CalenderState = InstanceType<typeof CalenderState>;
export type FetchInitial = InstanceType<typeof FetchInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
