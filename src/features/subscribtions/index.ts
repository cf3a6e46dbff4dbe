/** What other features may use of the memberships slice: the answer model, the picked day and its field. */
export { DeleteAndAddModel } from './data/models/DeleteAndAddModel';
export { PickDateCubit } from './presentation/cubit/PickDateCubit';
export {
  PickDateFromSuccess,
  PickDateInitial,
  RequestPickDateState,
} from './presentation/cubit/PickDateState';
export { CustomDatePicker } from './presentation/widgets/CustomDatePicker';
export { StartDayBlock } from './presentation/widgets/StartDayBlock';
export { startDayProblem, type StartDayProblem } from './presentation/widgets/sendRequest';
export { RESULT_PICTURE } from './presentation/widgets/resultPicture';
export { membershipColors, subscriptionColor } from './presentation/widgets/membershipColors';
