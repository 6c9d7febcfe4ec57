// A small XML reader for the payment parameters the shop sends as an XML text: elements with
// their names and child nodes, trimmed texts (CDATA counts as text), declarations and document
// types as nodes of their own; comments are dropped. It reads well-formed documents only: an
// unclosed or mismatched tag, an unknown entity or stray text outside the root throws. It never
// expands entities of a document type and never fetches anything.

export class XmlParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlParseError';
  }
}

export interface XmlElement {
  kind: 'element';
  name: string;
  children: XmlNode[];
}

export type XmlNode =
  | XmlElement
  | { kind: 'text'; text: string }
  /** `<?xml ...?>` */
  | { kind: 'declaration'; text: string }
  | { kind: 'doctype'; text: string }
  /** any other `<?target ...?>` */
  | { kind: 'processing'; text: string };

/** Payment answers are a few hundred characters; anything far larger is not one. */
export const MAX_XML_LENGTH = 64 * 1024;
const MAX_DEPTH = 32;

const NAME = /[A-Za-z_:\u00C0-\uFFFF][-A-Za-z0-9_.:\u00B7\u00C0-\uFFFF]*/y;
const SPACE = /[ \t\r\n]/;
const ENTITY = /^(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|lt|gt|amp|quot|apos);/;
const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntities(raw: string): string {
  const parts = raw.split('&');
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const m = ENTITY.exec(parts[i]);
    if (!m) throw new XmlParseError(`unknown entity near "&${parts[i].slice(0, 10)}"`);
    const ref = m[1];
    if (ref.startsWith('#')) {
      const cp = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (cp <= 0 || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        throw new XmlParseError(`bad character reference &${ref};`);
      }
      out += String.fromCodePoint(cp);
    } else {
      out += NAMED[ref];
    }
    out += parts[i].slice(m[0].length);
  }
  return out;
}

/** The top-level nodes of an XML text. Throws `XmlParseError` on anything not well formed. */
export function parseXml(input: string): XmlNode[] {
  if (input.length > MAX_XML_LENGTH) throw new XmlParseError('XML text too long');
  const top: XmlNode[] = [];
  const open: XmlElement[] = [];
  let text = '';
  let i = 0;

  const container = () => (open.length > 0 ? open[open.length - 1].children : top);
  const flushText = () => {
    const t = text.trim();
    text = '';
    if (t === '') return;
    if (open.length === 0) throw new XmlParseError('text outside the root element');
    container().push({ kind: 'text', text: t });
  };
  const indexOrThrow = (needle: string, from: number, what: string) => {
    const at = input.indexOf(needle, from);
    if (at < 0) throw new XmlParseError(`unclosed ${what}`);
    return at;
  };
  const readName = (): string => {
    NAME.lastIndex = i;
    const m = NAME.exec(input);
    if (!m) throw new XmlParseError(`name expected at ${i}`);
    i += m[0].length;
    return m[0];
  };
  const skipSpace = () => {
    while (i < input.length && SPACE.test(input[i])) i++;
  };

  while (i < input.length) {
    if (input[i] !== '<') {
      const next = input.indexOf('<', i);
      const end = next < 0 ? input.length : next;
      text += decodeEntities(input.slice(i, end));
      i = end;
    } else if (input.startsWith('<!--', i)) {
      i = indexOrThrow('-->', i + 4, 'comment') + 3;
    } else if (input.startsWith('<![CDATA[', i)) {
      const end = indexOrThrow(']]>', i + 9, 'CDATA section');
      text += input.slice(i + 9, end);
      i = end + 3;
    } else if (input.startsWith('<!DOCTYPE', i)) {
      flushText();
      i = readDoctype(input, i, container());
    } else if (input.startsWith('<?', i)) {
      flushText();
      const end = indexOrThrow('?>', i + 2, 'processing instruction');
      const body = input.slice(i + 2, end);
      const target = /^[^ \t\r\n]*/.exec(body)?.[0] ?? '';
      container().push({
        kind: target === 'xml' ? 'declaration' : 'processing',
        text: input.slice(i, end + 2),
      });
      i = end + 2;
    } else if (input.startsWith('</', i)) {
      flushText();
      i += 2;
      const name = readName();
      skipSpace();
      if (input[i] !== '>') throw new XmlParseError(`">" expected after </${name}`);
      i++;
      const current = open.pop();
      if (!current) throw new XmlParseError(`</${name}> without an open element`);
      if (current.name !== name) {
        throw new XmlParseError(`</${name}> closes <${current.name}>`);
      }
    } else {
      flushText();
      i++;
      const element: XmlElement = { kind: 'element', name: readName(), children: [] };
      const selfClosing = skipAttributes();
      container().push(element);
      if (!selfClosing) {
        if (open.length >= MAX_DEPTH) throw new XmlParseError('elements nested too deeply');
        open.push(element);
      }
    }
  }
  flushText();
  if (open.length > 0) throw new XmlParseError(`<${open[open.length - 1].name}> is not closed`);
  return top;

  /** Steps over the attributes of a start tag; answers whether the tag closes itself. */
  function skipAttributes(): boolean {
    for (;;) {
      const before = i;
      skipSpace();
      if (input.startsWith('/>', i)) {
        i += 2;
        return true;
      }
      if (input[i] === '>') {
        i++;
        return false;
      }
      if (i >= input.length) throw new XmlParseError('unclosed start tag');
      if (i === before) throw new XmlParseError(`space expected before an attribute at ${i}`);
      readName();
      skipSpace();
      if (input[i] !== '=') throw new XmlParseError(`"=" expected at ${i}`);
      i++;
      skipSpace();
      const quote = input[i];
      if (quote !== '"' && quote !== "'") throw new XmlParseError(`quoted value expected at ${i}`);
      const end = indexOrThrow(quote, i + 1, 'attribute value');
      decodeEntities(input.slice(i + 1, end));
      i = end + 1;
    }
  }
}

/** A `<!DOCTYPE ...>` node, internal subset included (kept as text, never interpreted). */
function readDoctype(input: string, start: number, into: XmlNode[]): number {
  let depth = 0;
  let quote: string | null = null;
  for (let j = start + 9; j < input.length; j++) {
    const c = input[j];
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '[') {
      depth++;
    } else if (c === ']') {
      depth--;
    } else if (c === '>' && depth <= 0) {
      into.push({ kind: 'doctype', text: input.slice(start, j + 1) });
      return j + 1;
    }
  }
  throw new XmlParseError('unclosed document type');
}
