import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The screen options the app sets; the web stack draws no header whatever they say. */
interface WebStackOptions {
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The stack on the web: the stack's router with every route of the stack kept mounted, the top
 * one shown and the ones below it hidden from sight and from assistive technology, as the native
 * stack does on the web. The app draws its own bars, so no header is drawn; the native stack's
 * header parts (and their colour library) stay out of the first script.
 */
function WebStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const top = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!top}
            style={[StyleSheet.absoluteFill, { display: top ? 'flex' : 'none' }]}
          >
            <View style={[styles.content, descriptor.options.contentStyle]}>
              {descriptor.render()}
            </View>
          </View>
        );
      })}
    </View>,
  );
}

export const createAppStack: typeof createNativeStackNavigator = (config) =>
  createNavigatorFactory(WebStack)(config);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});
