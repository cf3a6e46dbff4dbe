/** What other parts of the app use of the attendance calendar: its page, its holder and its registration. */
export { CalenderCubit } from './presentation/cubit/CalenderCubit';
export { CalenderView } from './presentation/views/CalenderView';
export { registerCalender } from './registerCalender';
