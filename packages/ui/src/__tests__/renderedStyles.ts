import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The drawn icons, each with the inputs its parent gave it. */
export const iconsIn = (root: ReactTestInstance) =>
  root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      typeof node.props.icon === 'string' &&
      'fill' in node.props &&
      !(typeof node.parent?.props.icon === 'string' && 'fill' in node.parent.props),
  );

/** The nearest native view that holds the element. */
export function hostViewAround(element: ReactTestInstance) {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}
