import { fetchStates } from '@/core/state/fetchStates';

import type { CaptainsEntity } from '../../domain/entities/CaptainsEntity';

// The trainers' initial kind keeps the name the news feature's has.
export const captainsStates = fetchStates<readonly CaptainsEntity[]>('Captains', 'NewsInitial');
export const { Base: CaptainsState, Initial: NewsInitial } = captainsStates;
export type CaptainsState = InstanceType<typeof CaptainsState>;
export type NewsInitial = InstanceType<typeof NewsInitial>;
