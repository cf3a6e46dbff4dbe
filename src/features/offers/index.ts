/** What other features may use of the offers: the list body the home page embeds. */
export { OffersViewBody } from './presentation/views/OffersViewBody';
