// The HTML parser's own step from browser nodes to the nodes it builds elements from; the
// package ships no types for this entry.
declare module 'html-dom-parser/lib/client/utilities' {
  export function formatDOM(nodes: NodeListOf<ChildNode>, parent?: unknown, directive?: string): unknown[];
}
