/** What other features may use of my subscriptions: the entity the stop request takes. */
export { MySubscribtionsEntity } from './domain/entities/MySubscribtionsEntity';
