import { Injectable } from '@angular/core';
import { UrlPart } from './url-part';

export interface ParsedUrl {
  /** Without the final ":". */
  protocol: string;
  hostname: string;
  /** Empty when the address gives none or gives the scheme's default. */
  port: string;
  /** Always starts with "/". */
  path: string;
}

/**
 * Turns an API root address followed by a URL template (`shops(/:id)`) into a tree of parts:
 * every run of text and every parenthesised group is a part of its own.
 */
@Injectable({ providedIn: 'root' })
export class UrlParser {
  private part!: UrlPart;
  private uri = '';
  private currentString = '';

  parse(address: string): UrlPart {
    const url = this.parseURL(address);
    const root = new UrlPart();
    root.setRootURL(url.protocol + '://' + url.hostname + (url.port ? ':' + url.port : ''));
    this.part = root;
    this.uri = url.path;
    this.currentString = '';
    for (const char of this.uri) {
      if (char === '(') {
        this.flush();
        const group = new UrlPart();
        group.optional = true;
        this.part.addChdild(group);
        this.part = group;
      } else if (char === ')') {
        this.flush();
        this.part = this.part.parent ?? root;
      } else {
        this.currentString += char;
      }
    }
    // Text after the last group of the template is kept as a part of its own.
    this.flush();
    root.findFields();
    return root;
  }

  /** Splits an address as a link would resolve it. */
  parseURL(address: string): ParsedUrl {
    const url = new URL(address, document.baseURI);
    const path = url.pathname;
    return {
      protocol: url.protocol.replace(/:$/, ''),
      hostname: url.hostname,
      port: url.port,
      path: path.startsWith('/') ? path : '/' + path,
    };
  }

  private flush(): void {
    if (this.currentString) this.part.addValue(this.currentString);
    this.currentString = '';
  }
}
