/*
 * Creates the state classes of the page request with the shared factory. Each class name is
 * exported again as a type, so it works both in instanceof checks and in annotations.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { IntroEntity } from '../../domain/entities/IntroEntity';

export const introStates = fetchStates<readonly IntroEntity[]>('Intro', 'Ta3memInitial');
export const {
  Base: IntroState,
  Initial: Ta3memInitial,
  FetchSuccessful,
  FetchFailed,
} = introStates;
export type IntroState = InstanceType<typeof IntroState>;
export type Ta3memInitial = InstanceType<typeof Ta3memInitial>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
