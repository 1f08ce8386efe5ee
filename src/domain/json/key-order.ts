/**
 * The order in which a JSON text writes the keys of one of its objects.
 *
 * `JSON.parse` gives back an object whose integer-like keys ("5", "4", "3")
 * come first and in ascending order, whatever order the text had. Where that
 * order carries meaning (the back end lists the ratings from five stars down),
 * a reader takes it from the text with this scanner and applies it itself.
 */

class KeyOrderSyntaxError extends Error {}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/**
 * The keys of the object found by following `path` from the text's top-level
 * object ("data", then "ratings_by_value", say), in the order the text writes
 * them, each once. Undefined when the text is not JSON, or when the path does
 * not lead to an object. Where a key is written twice, the path follows its
 * last value, as `JSON.parse` does.
 */
export function objectKeyOrder(text: string, path: readonly string[]): string[] | undefined {
  try {
    const scanner = new Scanner(text);
    const keys = scanner.value(path);
    scanner.end();
    return keys;
  } catch {
    // Malformed text (or nesting deeper than the stack): no order to give.
    return undefined;
  }
}

class Scanner {
  private position = 0;

  constructor(private readonly text: string) {}

  /**
   * Reads one value. When `path` is given, gives the keys at its end, or
   * undefined when this value does not lead there.
   */
  value(path: readonly string[] | undefined): string[] | undefined {
    this.skipWhitespace();
    const next = this.text[this.position];
    if (next === '{') return this.object(path);
    if (next === '[') {
      this.array();
      return undefined;
    }
    if (next === '"') {
      this.string();
      return undefined;
    }
    this.literal();
    return undefined;
  }

  /** Nothing but whitespace may follow the top-level value. */
  end(): void {
    this.skipWhitespace();
    if (this.position !== this.text.length) throw new KeyOrderSyntaxError();
  }

  private object(path: readonly string[] | undefined): string[] | undefined {
    this.expect('{');
    const keys: string[] = [];
    let found: string[] | undefined;
    this.skipWhitespace();
    if (this.peek() === '}') {
      this.position += 1;
    } else {
      for (;;) {
        this.skipWhitespace();
        const key = this.string();
        this.skipWhitespace();
        this.expect(':');
        const follows = path !== undefined && path.length > 0 && path[0] === key;
        const result = this.value(follows ? path.slice(1) : undefined);
        if (follows) found = result;
        if (!keys.includes(key)) keys.push(key);
        this.skipWhitespace();
        const separator = this.take();
        if (separator === '}') break;
        if (separator !== ',') throw new KeyOrderSyntaxError();
      }
    }
    if (path === undefined) return undefined;
    return path.length === 0 ? keys : found;
  }

  private array(): void {
    this.expect('[');
    this.skipWhitespace();
    if (this.peek() === ']') {
      this.position += 1;
      return;
    }
    for (;;) {
      this.value(undefined);
      this.skipWhitespace();
      const separator = this.take();
      if (separator === ']') return;
      if (separator !== ',') throw new KeyOrderSyntaxError();
    }
  }

  /** A string literal, decoded. */
  private string(): string {
    const start = this.position;
    this.expect('"');
    for (;;) {
      const character = this.take();
      if (character === '\\') this.take();
      else if (character === '"') break;
    }
    return JSON.parse(this.text.slice(start, this.position)) as string;
  }

  /** A number, true, false or null. */
  private literal(): void {
    LITERAL.lastIndex = this.position;
    if (!LITERAL.test(this.text)) throw new KeyOrderSyntaxError();
    this.position = LITERAL.lastIndex;
  }

  private skipWhitespace(): void {
    while (WHITESPACE.has(this.text[this.position])) this.position += 1;
  }

  private peek(): string {
    return this.text[this.position] ?? '';
  }

  private take(): string {
    if (this.position >= this.text.length) throw new KeyOrderSyntaxError();
    const character = this.text[this.position];
    this.position += 1;
    return character;
  }

  private expect(character: string): void {
    if (this.take() !== character) throw new KeyOrderSyntaxError();
  }
}
