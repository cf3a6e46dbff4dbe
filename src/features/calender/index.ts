/** What other parts of the app use of the attendance calendar: its page, its holder and its registration. */
export { registerCalender } from './registerCalender';
