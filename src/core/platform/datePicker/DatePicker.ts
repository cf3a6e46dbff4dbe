/** What a date picker is opened with: the preselected day and the first and last day offered. */
export interface DatePickerRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Opens the modal date picker; resolves with the picked day, or null when it was cancelled. */
export type OpenDatePicker = (request: DatePickerRequest) => Promise<Date | null>;
