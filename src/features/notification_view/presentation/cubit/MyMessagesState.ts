/*
 * Builds the inbox's fetch states from the shared factory, with a read-only message list as their
 * data.
 */
import { fetchStates } from '@/core/state/fetchStates';

import type { DatumEntity } from '../../domain/entities/DatumEntity';

export const myMessagesStates = fetchStates<readonly DatumEntity[]>('MyMessages');
export const { Base: MyMessagesState, Initial: MyMessagesInitial } = myMessagesStates;
/**
 * Destructuring gives only values, so these aliases let the same names serve as types.
 */
export type MyMessagesState = InstanceType<typeof MyMessagesState>;
export type MyMessagesInitial = InstanceType<typeof MyMessagesInitial>;
