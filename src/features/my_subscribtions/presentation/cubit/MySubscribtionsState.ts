/*
 * Builds the state classes of the subscription list with one fetchStates call, then gives them
 * importable names. The cubit and the list page take the whole set, while the aliases give the
 * instance types.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';

export const mySubscribtionsStates = fetchStates<readonly MySubscribtionsEntity[]>(
  'MySubscribtions',
  'MosalatInitial',
);
export const {
  Base: MySubscribtionsState,
  Initial: MosalatInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = mySubscribtionsStates;
/**
 * Destructured constants are values only; InstanceType lets the same names stand in type positions
 * as well.
 */
export type MySubscribtionsState = InstanceType<typeof MySubscribtionsState>;
export type MosalatInitial = InstanceType<typeof MosalatInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
