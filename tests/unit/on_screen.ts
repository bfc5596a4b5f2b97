import { StyleSheet } from 'react-native';

/**
 * The style a native view shows now: what React last handed it, under what the UI thread
 * has set since (a theme change draws its frames there, not through React).
 */
export function onScreen(view: { props: Record<string, unknown> }): Record<string, unknown> {
  const animated = view.props.jestAnimatedStyle as { value?: object } | undefined;
  return { ...StyleSheet.flatten(view.props.style as object), ...animated?.value };
}
