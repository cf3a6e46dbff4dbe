/*
 * Turns one use case call into a run of news states that the screen listens to.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { NewsInitial, type NewsState, newsStates } from './NewsState';
import type { NewsUseCase } from '../../domain/usecases/NewsUseCase';

/** Loads the news list for a member; sends nothing until asked. */
export class NewsCubit extends StateHolder<NewsState> {
  constructor(private readonly useCase: NewsUseCase) {
    super(new NewsInitial());
  }

  getAllNews(memId: string): Promise<void> {
    // The call is passed as a function, so load decides when it starts and publishes the states on
    // this holder.
    return load(this, fetchKinds(newsStates), () => this.useCase.callAllNews(memId));
  }
}
