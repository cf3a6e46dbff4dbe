/*
 * Builds the family of news states from one factory, so the cubit and the page share the same
 * classes.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { NewsEntity } from '../../domain/entities/NewsEntity';

export const newsStates = fetchStates<readonly NewsEntity[]>('News');
export const {
  Base: NewsState,
  Initial: NewsInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = newsStates;
/**
 * Each name exists both as a class value and as its instance type.
 */
export type NewsState = InstanceType<typeof NewsState>;
export type NewsInitial = InstanceType<typeof NewsInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
