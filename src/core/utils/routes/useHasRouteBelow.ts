import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether the screen's own route has another route below it on the stack, i.e. whether a back
 * arrow on it has somewhere to go. Asked of the route itself, not of the stack's top: a screen
 * rebuilt while another covers it still reads its own place.
 */
export function useHasRouteBelow(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((r) => r.key === key) > 0);
}
