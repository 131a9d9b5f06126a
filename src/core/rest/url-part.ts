/** Field values and query values of an address. */
export type UrlRecord = Record<string, unknown>;

const FIELD = /:[A-Za-z0-9_-]+/g;

/** Raised by a part whose field has no value; the enclosing part drops that part. */
export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super('missing mandatory field :' + field);
  }
}

/** Encodes a field or query value: everything but letters, digits and - _ . ! ~ * ' ( ). */
export function encodeComponent(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** One node of a parsed URL template. */
export class UrlPart {
  value?: string;
  fields: string[] = [];
  children: UrlPart[] = [];
  /** Scheme, host and port of the API root; only on the root. */
  rootUrl?: string;
  /** True for a parenthesised group, which drops out when one of its fields is absent. */
  optional = false;

  constructor(public parent: UrlPart | null = null) {}

  setRootURL(rootUrl: string): void {
    this.rootUrl = rootUrl;
  }

  /** A text on the root, or on a part that already has children, becomes a new child. */
  addValue(text: string): void {
    if (this.parent === null || this.hasChild()) {
      const child = new UrlPart();
      child.value = text;
      this.addChdild(child);
    } else {
      this.value = text;
    }
  }

  addChdild(child: UrlPart): void {
    child.parent = this;
    this.children.push(child);
  }

  hasChild(): boolean {
    return this.children.length > 0;
  }

  getChildren(): UrlPart[] {
    return this.children;
  }

  /** Finds the field names of this part and of every part below it. */
  findFields(): void {
    this.fields = (this.value?.match(FIELD) ?? []).map((match) => match.slice(1));
    for (const child of this.children) child.findFields();
  }

  /**
   * The address text. A field whose value is absent (or undefined) drops its whole part, a null
   * value removes the field from the text, any other value is inserted percent-encoded.
   */
  get(fields: UrlRecord = {}, query?: UrlRecord): string {
    let text = this.rootUrl ?? '';
    if (this.value !== undefined) text += this.fill(fields);
    for (const child of this.children) {
      try {
        text += child.get(fields);
      } catch (error) {
        if (!(error instanceof MissingFieldError)) throw error;
      }
    }
    if (this.parent === null && query && Object.keys(query).length > 0) {
      text +=
        '?' +
        Object.entries(query)
          .map(([key, value]) => encodeComponent(key) + '=' + encodeComponent(value))
          .join('&');
    }
    return text;
  }

  private fill(fields: UrlRecord): string {
    let text = this.value ?? '';
    for (const name of this.fields) {
      const value = fields[name];
      if (value === undefined) throw new MissingFieldError(name);
      const inserted = value === null ? '' : encodeComponent(value);
      text = text.replace(new RegExp(':' + name + '(?![A-Za-z0-9_-])'), () => inserted);
    }
    return text;
  }
}
