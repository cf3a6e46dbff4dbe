import { StateHolder } from '@/core/state/StateHolder';

import type { NewsUseCase } from '../../domain/usecases/NewsUseCase';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  NewsInitial,
  type NewsState,
} from './NewsState';

/** Loads the news list for a member; sends nothing until asked. */
export class NewsCubit extends StateHolder<NewsState> {
  constructor(private readonly useCase: NewsUseCase) {
    super(new NewsInitial());
  }

  async getAllNews(memId: string): Promise<void> {
    this.emit(new FetchLoading());
    const outcome = await this.useCase.callAllNews(memId);
    this.emit(
      outcome.fold<NewsState>(
        (message) => new FetchFailed(message),
        (news) => new FetchSuccessful(news),
      ),
    );
  }
}
