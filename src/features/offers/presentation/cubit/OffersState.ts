/*
 * Builds the offers list's states from the shared factory and exports them under the names the
 * feature uses.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { OffersEntity } from '../../domain/entities/OffersEntity';

/** The initial kind bears the name the news feature uses too. */
export const offersStates = fetchStates<readonly OffersEntity[]>('Offers', 'NewsInitial');
export const {
  Base: OffersState,
  Initial: NewsInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = offersStates;
/**
 * Destructuring a class gives only a value, so each alias adds a type of the same name; both
 * instanceof checks and annotations can then use one identifier.
 */
export type OffersState = InstanceType<typeof OffersState>;
export type NewsInitial = InstanceType<typeof NewsInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
