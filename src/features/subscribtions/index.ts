/**
 * What other features may use of the memberships slice: the answer model, the picked day and its
 * field, and the page of the start-day requests.
 */
export { DeleteAndAddModel } from './data/models/DeleteAndAddModel';
export { PickDateCubit } from './presentation/cubit/PickDateCubit';
export { StartDayRequestPage } from './presentation/widgets/StartDayRequestPage';
export { startDayProblem } from './presentation/widgets/sendRequest';
export { membershipColors, subscriptionColor } from './presentation/widgets/membershipColors';
