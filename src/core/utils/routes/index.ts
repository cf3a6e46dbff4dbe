export {
  AppNavigator,
  SHELL_ROUTES,
  onShellReturn,
  navigationRef,
  useAppNavigator,
  type RouteParams,
  type ShellRouteName,
  type StackParamList,
} from './AppNavigator';
export type { ArgumentOf, PlainRouteName, RouteArguments, RouteName } from './RouteArguments';
export { RouteNames } from './RouteNames';
