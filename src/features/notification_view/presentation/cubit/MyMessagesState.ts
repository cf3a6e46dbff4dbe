import { fetchStates } from '@/core/state/fetchStates';

import type { DatumEntity } from '../../domain/entities/DatumEntity';

export const myMessagesStates = fetchStates<readonly DatumEntity[]>('MyMessages');
export const {
  Base: MyMessagesState,
  Initial: MyMessagesInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = myMessagesStates;
export type MyMessagesState = InstanceType<typeof MyMessagesState>;
export type MyMessagesInitial = InstanceType<typeof MyMessagesInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
