/*
 * Builds the feature's set of fetch states from the shared factory.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { AllInbodyEntity } from '../../domain/entities/AllInbodyEntity';

export const allInbodyStates = fetchStates<readonly AllInbodyEntity[]>('AllInbody');
/**
 * The types below reuse these names, so one import serves as both class and type.
 */
export const { Base: AllInbodyState, Initial: AllInbodyInitial } = allInbodyStates;
export type AllInbodyState = InstanceType<typeof AllInbodyState>;
export type AllInbodyInitial = InstanceType<typeof AllInbodyInitial>;
