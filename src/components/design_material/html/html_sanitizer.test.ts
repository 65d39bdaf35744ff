// @vitest-environment jsdom
// DOMPurify needs a DOM whose tree walking survives removals, which happy-dom's does not.
import { Element, Text, type DOMNode } from 'html-react-parser';
import { describe, expect, it } from 'vitest';
import { BodySanitizer } from './html_sanitizer';

/** The nodes as markup, enough to compare two trees. */
function markup(nodes: DOMNode[]): string {
  return nodes
    .map((node) => {
      if (node instanceof Text) return node.data;
      // Comments and other node kinds count as nothing, so two trees that differ only there
      // compare equal.
      if (!(node instanceof Element)) return '';
      const attributes = Object.entries(node.attribs).map(([name, value]) => ` ${name}="${value}"`).join('');
      return `<${node.name}${attributes}>${markup(node.children as DOMNode[])}</${node.name}>`;
    })
    .join('');
}

/**
 * Drains one sanitizer in steps of `perStep` and joins the nodes in order. The non-null assertion
 * needs a DOM that DOMPurify supports, since `of` gives null elsewhere.
 */
function sanitised(html: string, perStep: number): string {
  const sanitizer = BodySanitizer.of(html)!;
  const nodes: DOMNode[] = [];
  while (!sanitizer.done) nodes.push(...sanitizer.next(perStep));
  return markup(nodes);
}

describe('BodySanitizer', () => {
  // what the parser does across top-level nodes must come out the same whatever the slices
  it.each([
    ['leading white space and text', '\n  text <p>a</p> tail'],
    ['elements the parser would move to a head', '<title>t</title><meta charset="x"><p>a</p><style>p{}</style><p>b</p>'],
    ['misnested formatting', '<p><b>a</p><p>b</b> c</p><i>d<p>e</i>'],
    ['text fostered out of a table', '<table>loose<tr><td>1</td></tr></table><p>after</p>'],
    ['comments and removed elements between blocks', '<p>a</p><!-- c --><script>x()</script><p onclick="y()">b</p><form><p>in form</p></form>'],
    ['an unclosed formula element around the rest', '<p><math><mi>x</mi></p><mrow><p>a</p><p>b</p>'],
  ])('%s: one node a step gives what the whole text at once gives', (_, html) => {
    // A count of 1e9 is never reached, so the first call runs to the parser's end and handles the
    // whole text in one step.
    expect(sanitised(html, 1)).toBe(sanitised(html, 1e9));
  });

  it('gives each step the nodes of that step, in order, until done', () => {
    const sanitizer = BodySanitizer.of('<p>1</p><p>2</p><p>3</p>')!;
    // The first step stops on seeing the third paragraph, before the parser reports its end, so
    // `done` is still false. The second step takes one node, then meets the end.
    expect([markup(sanitizer.next(2)), sanitizer.done]).toEqual(['<p>1</p><p>2</p>', false]);
    expect([markup(sanitizer.next(2)), sanitizer.done]).toEqual(['<p>3</p>', true]);
  });
});

describe('BodySanitizer steps', () => {
  it('ends a step next to a block, never inside a run of text', () => {
    const sanitizer = BodySanitizer.of('<p>1</p>a <b>b</b> c<p>2</p><p>3</p>')!;
    // A count of 2 is met after the first paragraph and "a ", but the run goes on through `<b>`
    // and " c" until the next paragraph: four nodes in all.
    expect(markup(sanitizer.next(2))).toBe('<p>1</p>a <b>b</b> c');
    expect(markup(sanitizer.next(1))).toBe('<p>2</p>');
  });
});
