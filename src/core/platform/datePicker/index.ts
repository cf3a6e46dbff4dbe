export type { DatePickerRequest, OpenDatePicker } from './DatePicker';
export { openDatePicker } from './openDatePicker';
