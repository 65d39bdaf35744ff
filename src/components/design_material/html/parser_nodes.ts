import { Comment, Element, Text, type DOMNode } from 'html-react-parser';

/**
 * Browser nodes as the nodes the HTML parser builds React elements from, children, parent and
 * siblings linked, each element with its namespace. Element names are the browser's own local
 * names, so a drawing's mixed-case names ("linearGradient", "foreignObject") stay as written.
 */
export function parserNodesOf(nodes: NodeListOf<ChildNode>, parent: Element | null = null): DOMNode[] {
  const result: DOMNode[] = [];
  for (const node of nodes) {
    let current: DOMNode;
    if (node.nodeType === 1) {
      const element = node as globalThis.Element;
      const attributes: Record<string, string> = {};
      for (const attribute of element.attributes) attributes[attribute.name] = attribute.value;
      const built = new Element(element.localName, attributes);
      // a formula's or drawing's own elements and the HTML inside them are told apart by this
      built.namespace = element.namespaceURI ?? undefined;
      built.children = parserNodesOf(element.childNodes, built);
      current = built;
    } else if (node.nodeType === 3) {
      current = new Text(node.nodeValue ?? '');
    } else if (node.nodeType === 8) {
      current = new Comment(node.nodeValue ?? '');
    } else {
      continue;
    }
    const previous = result.at(-1) ?? null;
    if (previous !== null) previous.next = current;
    current.prev = previous;
    current.next = null;
    current.parent = parent;
    result.push(current);
  }
  return result;
}
