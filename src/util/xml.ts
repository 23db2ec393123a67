/** Raised for a text that is not well-formed XML, or that declares what this reader refuses. */
export class XmlParseError extends Error {
  /**
   * `position` is a zero-based index into the string handed to the reader, counted in UTF-16
   * units.
   */
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'XmlParseError';
  }
}

const predefinedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

const nameStart = /[A-Za-z_:\u00C0-\uFFFF]/;
const nameChar = /[A-Za-z0-9_:.\-\u00B7\u00C0-\uFFFF]/;

/**
 * A small reader that returns the document's inner text (text and CDATA in document order). It
 * never reads a DTD: a DOCTYPE is skipped unread and only the five predefined entities and
 * character references are decoded, so no answer can pull in or multiply entity content.
 */
class InnerTextReader {
  /**
   * Shared cursor into `src`. The parsing methods start from it and leave it just past what they
   * consumed, so the order of calls is the grammar.
   */
  private pos = 0;
  private readonly out: string[] = [];

  constructor(private readonly src: string) {}

  read(): string {
    // A byte order mark is not among the characters `skipSpace` accepts, so it is stepped over
    // here.
    if (this.src.charCodeAt(0) === 0xfeff) this.pos = 1;
    this.skipSpace();
    // The character after `<?xml` tells the declaration from a target such as `<?xml-stylesheet`,
    // which `skipMisc` handles as an ordinary processing instruction.
    if (this.src.startsWith('<?xml', this.pos) && /[\s?]/.test(this.src.charAt(this.pos + 5))) {
      this.skipPast('?>');
    }
    this.skipMisc(true);
    if (!this.src.startsWith('<', this.pos)) this.fail('Expected the root element');
    this.element();
    // With false, a DOCTYPE after the root is left unconsumed and the length check below rejects
    // it.
    this.skipMisc(false);
    if (this.pos < this.src.length) this.fail('Unexpected content after the root element');
    return this.out.join('');
  }

  /** Comments, processing instructions and white space around the root; one DOCTYPE before it. */
  private skipMisc(beforeRoot: boolean): void {
    let doctypeSeen = false;
    for (;;) {
      this.skipSpace();
      if (this.src.startsWith('<!--', this.pos)) this.comment();
      else if (this.src.startsWith('<?', this.pos)) this.processingInstruction();
      else if (beforeRoot && !doctypeSeen && this.src.startsWith('<!DOCTYPE', this.pos)) {
        this.skipDoctype();
        doctypeSeen = true;
      } else return;
    }
  }

  /**
   * Consumes one element, children included, by recursion. For `<a>x<b/>y</a>` the nested call
   * consumes `<b/>` and adds nothing, so `out` receives "x" and then "y".
   */
  private element(): void {
    this.expect('<');
    const name = this.name();
    this.attributes();
    if (this.src.startsWith('/>', this.pos)) {
      this.pos += 2;
      return;
    }
    this.expect('>');
    for (;;) {
      if (this.pos >= this.src.length) this.fail(`Unclosed element <${name}>`);
      if (this.src.startsWith('</', this.pos)) {
        this.pos += 2;
        const closing = this.name();
        if (closing !== name) this.fail(`Expected </${name}> but found </${closing}>`);
        this.skipSpace();
        this.expect('>');
        return;
      }
      // The specific prefixes must be tested before `<!` and `<`, which would match them too. What
      // remains starts with another character, so `text` always advances and the loop cannot
      // stall.
      if (this.src.startsWith('<!--', this.pos)) this.comment();
      else if (this.src.startsWith('<![CDATA[', this.pos)) this.cdata();
      else if (this.src.startsWith('<?', this.pos)) this.processingInstruction();
      else if (this.src.startsWith('<!', this.pos)) this.fail('Unexpected declaration');
      else if (this.src.startsWith('<', this.pos)) this.element();
      else this.text();
    }
  }

  /**
   * Stops in front of `>`, `/` or the end of input without consuming it; `element` then decides
   * whether the tag is closed properly.
   */
  private attributes(): void {
    const seen = new Set<string>();
    for (;;) {
      const hadSpace = this.skipSpace();
      const c = this.src.charAt(this.pos);
      if (c === '>' || c === '/' || c === '') return;
      // Rejects `<a b="1"c="2">`, where the second attribute touches the first.
      if (!hadSpace) this.fail('Expected white space before an attribute');
      const name = this.name();
      if (seen.has(name)) this.fail(`Duplicate attribute ${name}`);
      seen.add(name);
      this.skipSpace();
      this.expect('=');
      this.skipSpace();
      const quote = this.src.charAt(this.pos);
      if (quote !== '"' && quote !== "'") this.fail('Expected a quoted attribute value');
      this.pos += 1;
      const end = this.src.indexOf(quote, this.pos);
      if (end < 0) this.fail('Unterminated attribute value');
      const raw = this.src.slice(this.pos, end);
      if (raw.includes('<')) this.fail('"<" in an attribute value');
      // The decoded value is dropped; the call is made only so that a bad reference in an
      // attribute still raises an error.
      this.decode(raw, this.pos);
      this.pos = end + 1;
    }
  }

  private text(): void {
    const end = this.src.indexOf('<', this.pos);
    // Without a further `<` the rest of the input is taken, and `element` then reports the
    // unclosed tag.
    const stop = end < 0 ? this.src.length : end;
    const raw = this.src.slice(this.pos, stop);
    // Checked on the raw text, before decoding, so `]]&gt;` is accepted.
    if (raw.includes(']]>')) this.fail('"]]>" in text');
    this.out.push(this.decode(raw, this.pos));
    this.pos = stop;
  }

  private cdata(): void {
    const start = this.pos + '<![CDATA['.length;
    const end = this.src.indexOf(']]>', start);
    if (end < 0) this.fail('Unterminated CDATA section');
    // Pushed undecoded: `&amp;` inside CDATA stays five characters.
    this.out.push(this.src.slice(start, end));
    this.pos = end + 3;
  }

  private comment(): void {
    // The search starts after `<!--`, so the opening dashes of `<!-->` cannot also close the
    // comment.
    const end = this.src.indexOf('-->', this.pos + 4);
    if (end < 0) this.fail('Unterminated comment');
    this.pos = end + 3;
  }

  private processingInstruction(): void {
    this.pos += 2;
    const target = this.name();
    if (target.toLowerCase() === 'xml') this.fail('Misplaced XML declaration');
    this.skipPast('?>');
  }

  /** Skips the declaration, internal subset included, without interpreting any of it. */
  private skipDoctype(): void {
    this.pos += '<!DOCTYPE'.length;
    let depth = 0;
    while (this.pos < this.src.length) {
      const c = this.src.charAt(this.pos);
      // A quoted literal is jumped as a whole so its brackets don't count. In `<!DOCTYPE a
      // [<!ENTITY b "]>">]>` the depth stays 1 until the last `]`, and only the final `>` ends the
      // declaration.
      if (c === '"' || c === "'") {
        const end = this.src.indexOf(c, this.pos + 1);
        if (end < 0) break;
        this.pos = end + 1;
        continue;
      }
      this.pos += 1;
      if (c === '[') depth += 1;
      else if (c === ']') depth -= 1;
      else if (c === '>' && depth <= 0) return;
    }
    this.fail('Unterminated DOCTYPE');
  }

  /**
   * Decodes in a single pass, so `&amp;lt;` yields `&lt;` and not `<`. `at` is the index of `raw`
   * in the source, which makes error positions absolute.
   */
  private decode(raw: string, at: number): string {
    // The semicolon is optional in the pattern so that a bare `&` also matches and is reported
    // instead of passing through as text.
    return raw.replace(/&([^;&\s<]*);?/g, (match: string, ref: string, offset: number) => {
      if (!match.endsWith(';')) this.fail('Unterminated reference', at + offset);
      if (ref.startsWith('#')) {
        const hex = /^#x[0-9A-Fa-f]+$/.test(ref);
        if (!hex && !/^#[0-9]+$/.test(ref)) this.fail(`Bad character reference &${ref};`, at + offset);
        const code = hex ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
        // Must precede `String.fromCodePoint`, which throws its own RangeError above 0x10ffff. As
        // an example, `&#x41;` gives 65 and so "A".
        if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
          this.fail(`Bad character reference &${ref};`, at + offset);
        }
        return String.fromCodePoint(code);
      }
      const value = predefinedEntities[ref];
      if (value === undefined) this.fail(`Undeclared entity &${ref};`, at + offset);
      return value;
    });
  }

  private name(): string {
    const start = this.pos;
    if (!nameStart.test(this.src.charAt(this.pos))) this.fail('Expected a name');
    this.pos += 1;
    while (this.pos < this.src.length && nameChar.test(this.src.charAt(this.pos))) this.pos += 1;
    return this.src.slice(start, this.pos);
  }

  /**
   * Returns whether anything was skipped, which `attributes` needs. At the end of input `charAt`
   * gives "", which ends the loop.
   */
  private skipSpace(): boolean {
    const start = this.pos;
    while (/[ \t\r\n]/.test(this.src.charAt(this.pos))) this.pos += 1;
    return this.pos > start;
  }

  private skipPast(terminator: string): void {
    const end = this.src.indexOf(terminator, this.pos);
    if (end < 0) this.fail(`Expected ${terminator}`);
    this.pos = end + terminator.length;
  }

  private expect(token: string): void {
    if (!this.src.startsWith(token, this.pos)) this.fail(`Expected "${token}"`);
    this.pos += token.length;
  }

  /**
   * Always throws, so code after a failed check can rely on the condition, such as `end` not being
   * negative.
   */
  private fail(message: string, at: number = this.pos): never {
    throw new XmlParseError(message, at);
  }
}

/** The concatenated text and CDATA content of a well-formed document; throws `XmlParseError` otherwise. */
export function xmlInnerText(xml: string): string {
  // A reader holds the cursor and output of one run, so each call creates its own.
  return new InnerTextReader(xml).read();
}

/**
 * Up to three characters after the first "ErrorCode", or "" when there is none. White space right
 * after the marker is skipped, so an indented answer yields its code rather than a cut-off one.
 */
export function getCharsAfterSubstring(text: string): string {
  const marker = 'ErrorCode';
  const at = text.indexOf(marker);
  if (at < 0) return '';
  return text
    .slice(at + marker.length)
    .trimStart()
    .slice(0, 3);
}

/** The VAT service's result code, or undefined when the answer carries none; a malformed answer throws. */
export function getErrorCodeFromXML(xml: string): number | undefined {
  const inner = xmlInnerText(xml.replace(/\n/g, ''));
  const digits = getCharsAfterSubstring(inner).trim();
  // All remaining characters must form an optionally signed integer: "-12" gives -12, while "" or
  // "7 a" gives undefined.
  return /^[+-]?\d+$/.test(digits) ? parseInt(digits, 10) : undefined;
}
