/*
 * Adds the stop screen to the route table's types, so a push must carry a subscription.
 */
import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';

declare module '@/core/utils/routes/RouteArguments' {
  interface RouteArguments {
    /** The subscription to stop. */
    '/StopedSubscribtionsScreen': MySubscribtionsEntity;
  }
}

export {};
