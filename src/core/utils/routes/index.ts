export {
  AppNavigator,
  navigationRef,
  useAppNavigator,
  type RouteParams,
  type StackParamList,
} from './AppNavigator';
export type { ArgumentOf, PlainRouteName, RouteArguments, RouteName } from './RouteArguments';
export { RouteNames } from './RouteNames';
