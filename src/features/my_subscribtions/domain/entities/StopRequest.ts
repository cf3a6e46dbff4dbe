/** What the stop request sends, all as typed or picked. */
export interface StopRequest {
  /** The first stop day, "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly subsId: string;
  readonly reason: string;
  readonly numDays: string;
  readonly subscriptionTypeId: string;
  readonly memId: string;
}
