export { AppNavigator, navigationRef } from './AppNavigator';
export type { ArgumentOf, PlainRouteName, RouteName } from './RouteArguments';
