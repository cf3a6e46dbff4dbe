/*
 * Keeps the inbox's current state for the screens and runs the use case through the shared loading
 * helper.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { MyMessagesInitial, myMessagesStates, type MyMessagesState } from './MyMessagesState';
import type { MyMessagesUseCase } from '../../domain/usecases/MyMessagesUseCase';

/** The stored member's inbox; sends nothing until asked. */
export class MyMessagesCubit extends StateHolder<MyMessagesState> {
  constructor(private readonly useCase: MyMessagesUseCase) {
    super(new MyMessagesInitial());
  }

  getAllMessages(): Promise<void> {
    // The request is wrapped in a function, so it starts when `load` calls it and not while the
    // arguments are being built.
    return load(this, fetchKinds(myMessagesStates), () => this.useCase.callAllMessages());
  }
}
