import type { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';

/** The stop request is offered exactly while "have_egraa_stop" is the text "0". */
export const canRequestStop = (item: MySubscribtionsEntity): boolean => item.haveEgraaStop === '0';

/** A stop period is shown exactly when its first day is present. */
export const hasStopPeriod = (item: MySubscribtionsEntity): boolean =>
  item.stopFromAr !== undefined;

/** "first  - last ", the days as the server writes them (a missing last day as nothing). */
export const stopPeriodText = (item: MySubscribtionsEntity): string =>
  `${item.stopFromAr ?? ''}  - ${item.stopToAr ?? ''} `;
