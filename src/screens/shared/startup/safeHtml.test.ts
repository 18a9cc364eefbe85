/*
 * Feeds HTML samples to the parser and link targets to its filter, then compares the resulting
 * text, block kinds, marks and hrefs. No rendering is involved.
 */
import { parseSafeHtml, safeHref, type HtmlBlock } from './safeHtml';

/**
 * Flattens each block to one string, with a line break node as a newline, so cases can compare
 * plain text.
 */
const texts = (blocks: HtmlBlock[]) =>
  blocks.map((b) => b.nodes.map((n) => (n.kind === 'text' ? n.text : '\n')).join(''));

describe('server HTML is reduced to text that cannot run', () => {
  it.each([
    [
      'a script and its content are dropped',
      '<p>Hi</p><script>window.hacked = 1</script><p>there</p>',
      ['Hi', 'there'],
    ],
    ['an event handler goes with its attributes', '<p onclick="window.hacked=1">Click</p>', ['Click']],
    [
      'frames, objects and styles are dropped',
      '<iframe src="https://x.test"></iframe><style>p{}</style><object>o</object><p>ok</p>',
      ['ok'],
    ],
    ['a nested script inside a dropped element', '<svg><script>x()</script></svg><p>after</p>', ['after']],
    ['entities are decoded once', '<p>Fish &amp; chips &lt;b&gt; &#8377;</p>', ['Fish & chips <b> \u20b9']],
    ['an unclosed script drops the rest', '<p>a</p><script>evil()', ['a']],
    ['comments are not text', '<p>a<!-- <script>x</script> -->b</p>', ['ab']],
  ])('%s', (_case, html, expected) => {
    // Entities are decoded after the tags are split off, so "&lt;b&gt;" ends up as the visible
    // text "<b>" and not as a bold mark.
    expect(texts(parseSafeHtml(html))).toEqual(expected);
  });

  it('keeps headings, list items and marks', () => {
    const blocks = parseSafeHtml('<h2>Terms</h2><ul><li><b>One</b> <i>two</i></li></ul>');
    expect(blocks.map((b) => [b.kind, b.level])).toEqual([
      ['heading', 2],
      ['item', undefined],
    ]);
    expect(blocks[1].nodes[0]).toMatchObject({ text: 'One', marks: ['bold'] });
  });

  it.each([
    ['https://www.encorix.in/terms', 'https://www.encorix.in/terms'],
    ['mailto:help@encorix.in', 'mailto:help@encorix.in'],
    ['javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
  ])('a link to %p opens %p', (href, safe) => {
    // The scheme is tested after decoding and removing blanks: "&#106;avascript:" becomes
    // "javascript:" and is refused, just like the variant with a tab inside.
    expect(safeHref(href)).toBe(safe);
  });

  it('a link keeps only a safe target', () => {
    const [block] = parseSafeHtml(
      '<p><a href="javascript:x()" onclick="y()">bad</a> <a href=\'https://a.test\'>good</a></p>',
    );
    // Three nodes are expected because the blank between the two anchors is a text node of its
    // own, without a link.
    const links = block.nodes.map((n) => (n.kind === 'text' ? n.href : undefined));
    expect(links).toEqual([undefined, undefined, 'https://a.test']);
  });
});
