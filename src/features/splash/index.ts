/** What other features may use of the start-up screen: the first-run flags. */
export { firstRunFlags } from './presentation/firstRunFlags';
