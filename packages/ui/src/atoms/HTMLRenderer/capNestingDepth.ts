import type { Node, NodeWithChildren } from 'react-native-render-html';

/**
 * Deeper than this, markup is flattened: every element becomes a few nested components, and
 * a thousand levels overflow the stack while drawing. Real texts stay far below it.
 */
export const MAX_HTML_NESTING_DEPTH = 64;

const hasChildren = (node: Node): node is NodeWithChildren =>
  Array.isArray((node as Partial<NodeWithChildren>).children) &&
  (node as NodeWithChildren).children.length > 0;

/** The childless nodes below `node` (texts, line breaks, empty elements), in document order. */
function leavesOf(node: NodeWithChildren): Node[] {
  const leaves: Node[] = [];
  const pending = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (hasChildren(next)) {
      for (let index = next.children.length - 1; index >= 0; index -= 1) {
        pending.push(next.children[index]!);
      }
    } else leaves.push(next);
  }
  return leaves;
}

function setChildren(parent: NodeWithChildren, children: Node[]) {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Keeps the parsed document at most `maxDepth` elements deep: an element at that depth takes
 * the texts of everything below it in place of its nested elements. Walks without recursion,
 * so any depth can be read.
 */
export function capNestingDepth(root: NodeWithChildren, maxDepth = MAX_HTML_NESTING_DEPTH) {
  const pending: [NodeWithChildren, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    const nested = node.children.filter(hasChildren);
    if (nested.length === 0) continue;
    if (depth >= maxDepth) setChildren(node, leavesOf(node));
    else for (const child of nested) pending.push([child, depth + 1]);
  }
}
