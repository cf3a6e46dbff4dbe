/*
 * Creates the family of state classes for fetching plans in one call, then gives each class its
 * own name.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';

export const subscribtionsStates = fetchStates<readonly SubscribtionsEntity[]>('Subscribtions');
/**
 * Destructuring yields run-time values only; the aliases below reuse the same names as instance
 * types, so both uses must be kept in step.
 */
export const {
  Base: SubscribtionsState,
  Initial: SubscribtionsInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = subscribtionsStates;
export type SubscribtionsState = InstanceType<typeof SubscribtionsState>;
export type SubscribtionsInitial = InstanceType<typeof SubscribtionsInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
