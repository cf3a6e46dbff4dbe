/** What other parts of the app use of the inbox: its page, its holder and its registration. */
export { registerMessages } from './registerMessages';
