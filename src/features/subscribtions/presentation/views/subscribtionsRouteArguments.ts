import type { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';

declare module '@/core/utils/routes/RouteArguments' {
  interface RouteArguments {
    /** The plan to ask for. */
    '/addSubscribtionsScreen': SubscribtionsEntity;
  }
}

export {};
