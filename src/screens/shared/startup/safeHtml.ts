// The policy texts come from the server as HTML. They are reduced here to a small tree of text blocks and
// inline marks that is drawn with native text: no script, style, frame, form or event handler of the source
// survives, because nothing of it is ever handed to a browser engine. Only http(s) and mailto links are kept.

export type InlineMark = 'bold' | 'italic' | 'underline';

export type HtmlNode = { kind: 'text'; text: string; marks: InlineMark[]; href?: string } | { kind: 'break' };

export type BlockKind = 'heading' | 'paragraph' | 'item';

export type HtmlBlock = { kind: BlockKind; level?: number; nodes: HtmlNode[] };

// Elements whose content is dropped with them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
  'video',
  'audio',
  'canvas',
]);

const BLOCKS: Record<string, BlockKind> = {
  p: 'paragraph',
  div: 'paragraph',
  section: 'paragraph',
  article: 'paragraph',
  blockquote: 'paragraph',
  tr: 'paragraph',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  li: 'item',
};

const MARKS: Record<string, InlineMark> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  bull: '\u2022',
  rupee: '\u20b9',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // Control characters and out-of-range code points are not text.
      if (!Number.isFinite(code) || code < 32 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
        return '';
      return String.fromCodePoint(code);
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** A link target that is safe to open: http(s) or mailto, nothing else (no javascript:, data:, file:...). */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  // Browsers ignore control characters and blanks inside a scheme; so must the check.
  const href = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^(https?:\/\/|mailto:)/i.test(href) ? href : undefined;
}

function hrefOf(attributes: string): string | undefined {
  const m = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i.exec(attributes);
  return safeHref(m?.[1] ?? m?.[2] ?? m?.[3]);
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</;

/** Turns server HTML into text blocks with inline marks, dropping everything that could run. */
export function parseSafeHtml(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | undefined;
  const marks: string[] = [];
  const links: (string | undefined)[] = [];
  let dropping: string | undefined;
  let dropDepth = 0;

  const block = (kind: BlockKind, level?: number) => {
    current = { kind, level, nodes: [] };
    blocks.push(current);
  };
  const endBlock = () => {
    current = undefined;
  };
  const activeMarks = () => [...new Set(marks.map((tag) => MARKS[tag]).filter(Boolean))] as InlineMark[];

  const source = html;
  const pattern = new RegExp(TOKEN.source, 'g');
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(source)) !== null) {
    const token = m[0];
    const tag = m[1]?.toLowerCase();
    if (dropping) {
      if (tag === dropping) {
        if (token.startsWith('</')) dropDepth -= 1;
        else if (!token.endsWith('/>')) dropDepth += 1;
        if (dropDepth === 0) dropping = undefined;
      }
      continue;
    }
    if (token.startsWith('<!') || token.startsWith('<?')) continue;
    if (!tag) {
      // Text (a lone "<" is text as well).
      const text = decodeEntities(token).replace(/\s+/g, ' ');
      if (text.trim() === '' && (!current || current.nodes.length === 0)) continue;
      if (!current) block('paragraph');
      const href = links.length ? links[links.length - 1] : undefined;
      current!.nodes.push({ kind: 'text', text, marks: activeMarks(), ...(href ? { href } : {}) });
      continue;
    }
    const closing = token.startsWith('</');
    if (DROPPED.has(tag)) {
      if (!closing && !token.endsWith('/>')) {
        dropping = tag;
        dropDepth = 1;
      }
      continue;
    }
    if (tag === 'br') {
      if (!current) block('paragraph');
      current!.nodes.push({ kind: 'break' });
      continue;
    }
    if (BLOCKS[tag]) {
      if (closing) endBlock();
      else block(BLOCKS[tag], tag[0] === 'h' ? Number(tag[1]) : undefined);
      continue;
    }
    if (MARKS[tag]) {
      if (closing) {
        const at = marks.lastIndexOf(tag);
        if (at >= 0) marks.splice(at, 1);
      } else marks.push(tag);
      continue;
    }
    if (tag === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(m[2] ?? ''));
      continue;
    }
    // Any other element (span, ul, table, img...) keeps only its text.
  }
  // Trim the blank edges of each block and drop empty ones.
  return blocks
    .map((b) => ({ ...b, nodes: trimNodes(b.nodes) }))
    .filter((b) => b.nodes.some((n) => n.kind === 'text' && n.text.trim() !== ''));
}

function trimNodes(nodes: HtmlNode[]): HtmlNode[] {
  const out = nodes.map((n) => ({ ...n }));
  const first = out.find((n) => n.kind === 'text');
  if (first && first.kind === 'text') first.text = first.text.replace(/^\s+/, '');
  const last = [...out].reverse().find((n) => n.kind === 'text');
  if (last && last.kind === 'text') last.text = last.text.replace(/\s+$/, '');
  return out;
}
