/** A run of text with one style, and the target of the link it lies in (null outside a link). */
export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  link: string | null;
}

/** A paragraph, a heading (level 1-6) or a list item (with its marker). */
export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item';
  level: number;
  marker: string;
  spans: HtmlSpan[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'hr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const BOLD_TAGS = new Set(['b', 'strong', 'th']);
const ITALIC_TAGS = new Set(['i', 'em']);
const UNDERLINE_TAGS = new Set(['u', 'ins']);
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

interface ListState {
  ordered: boolean;
  count: number;
}

/** The "href" of an opening <a> tag, entities decoded; null when it has none. */
function hrefOf(tag: string): string | null {
  const match = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag);
  if (match === null) return null;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

/**
 * The text of an HTML fragment as blocks of styled spans. Only text and links' targets are kept: scripts, styles,
 * comments and images are dropped, so nothing in the fragment runs or loads anything by itself; a link opens only
 * when tapped, by the app's launching rule.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const source = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|title|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  const blocks: HtmlBlock[] = [];
  const lists: ListState[] = [];
  const style = { bold: 0, italic: 0, underline: 0 };
  let current: HtmlBlock | null = null;
  let headingLevel = 0;
  // The targets of the links open around the text, innermost last.
  const links: (string | null)[] = [];

  const finish = () => {
    if (current) {
      const spans = trimSpans(current.spans);
      if (spans.length > 0) blocks.push({ ...current, spans });
    }
    current = null;
  };
  const open = (kind: HtmlBlock['kind'], level = 0, marker = '') => {
    finish();
    current = { kind, level, marker, spans: [] };
  };
  const append = (text: string) => {
    if (text === '') return;
    if (!current) current = headingLevel > 0 ? blockOf('heading', headingLevel) : blockOf('paragraph');
    current.spans.push({
      text,
      bold: style.bold > 0 || current.kind === 'heading',
      italic: style.italic > 0,
      underline: style.underline > 0,
      link: links[links.length - 1] ?? null,
    });
  };

  const tokens = source.split(/(<\/?[a-zA-Z][a-zA-Z0-9]*\b[^>]*>)/);
  for (const token of tokens) {
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)/.exec(token);
    if (!tag) {
      append(decodeEntities(token.replace(/\s+/g, ' ')));
      continue;
    }
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    const delta = closing ? -1 : 1;
    if (BOLD_TAGS.has(name)) style.bold = Math.max(0, style.bold + delta);
    else if (ITALIC_TAGS.has(name)) style.italic = Math.max(0, style.italic + delta);
    else if (UNDERLINE_TAGS.has(name)) style.underline = Math.max(0, style.underline + delta);
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(token));
    } else if (name === 'br') append('\n');
    else if (name === 'td' || name === 'th') append(' ');
    if (!BLOCK_TAGS.has(name)) continue;

    if (name === 'ul' || name === 'ol') {
      finish();
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
    } else if (/^h[1-6]$/.test(name)) {
      headingLevel = closing ? 0 : Number(name[1]);
      if (closing) finish();
      else open('heading', headingLevel);
    } else if (name === 'li') {
      if (closing) finish();
      else {
        const list = lists[lists.length - 1];
        if (list) list.count++;
        open('item', lists.length, list?.ordered ? `${list.count}.` : '•');
      }
    } else {
      finish();
    }
  }
  finish();
  return blocks;
}

function blockOf(kind: HtmlBlock['kind'], level = 0): HtmlBlock {
  return { kind, level, marker: '', spans: [] };
}

/** Collapses the blanks between spans and at the block's ends; line breaks stay. */
function trimSpans(spans: HtmlSpan[]): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let previous = '\n';
  for (const span of spans) {
    let text = span.text;
    if (/[ \n]$/.test(previous)) text = text.replace(/^ +/, '');
    if (text === '') continue;
    previous = text;
    out.push({ ...span, text });
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    const text = last.text.replace(/[ \n]+$/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out;
}
