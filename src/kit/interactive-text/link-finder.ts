import { validateEmail } from '../../core/util/web-links';
import { externalTarget } from '../external-link/external-url';

/** One link found in a text: the address it opens and what it shows (HTML for anchors). */
export interface ZvmLink {
  url: string;
  text: string;
}

/** A text made ready to show: its HTML (still to be sanitised) and its links, by index. */
export interface ZvmLinkedText {
  html: string;
  urls: ZvmLink[];
}

export const LINK_CLASS = 'zvLink';

// A scheme, "www.", "ftp." or the run before an "@", then more of the same characters, ending on a
// word character. Any blank (no-break spaces of decoded "&nbsp;" too) ends an address.
const PLAIN_ADDRESS =
  /\b(?:(?:https?:\/\/|ftp:\/\/|mailto:|news:)|www\.|ftp\.|[^\s,;:!()'"<>]+@)[^\s,;:!()'"<>]+\b/gi;

// Text under these is never shown as text.
const SKIPPED_PARENTS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA']);

/** The entry of a plain-text address, or null when it stays text. */
function plainAddressLink(match: string): ZvmLink | null {
  if (/^www\./i.test(match)) return { url: 'http://' + match, text: match };
  if (/^ftp\./i.test(match) || match.startsWith('@') || validateEmail(match)) return null;
  return { url: match, text: match };
}

class LinkBuilder {
  readonly urls: ZvmLink[] = [];

  constructor(private readonly doc: Document) {}

  /** A link element for `link`, holding `content`; none when the address may not be opened. */
  element(link: ZvmLink, content: Node[]): HTMLElement | null {
    if (!externalTarget(link.url)) return null;
    // Inline, not a div: a div inside a paragraph would split it when the sanitiser parses the HTML again.
    const element = this.doc.createElement('span');
    element.className = LINK_CLASS;
    element.setAttribute('label', String(this.urls.length));
    element.append(...content);
    this.urls.push(link);
    return element;
  }
}

/** Anchors become link elements, or their bare content where links are off or the address is unsafe. */
function replaceAnchors(body: HTMLElement, links: LinkBuilder | null): void {
  for (const anchor of Array.from(body.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href');
    const content = Array.from(anchor.childNodes);
    const link =
      links && href !== null ? links.element({ url: href, text: anchor.innerHTML }, content) : null;
    if (link) anchor.replaceWith(link);
    else anchor.replaceWith(...content);
  }
}

/** Wraps the addresses written in the text nodes (never in tags or attribute values) in link elements. */
function linkPlainAddresses(body: HTMLElement, links: LinkBuilder): void {
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const textNodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && (SKIPPED_PARENTS.has(parent.tagName) || parent.closest('.' + LINK_CLASS))) continue;
    textNodes.push(node as Text);
  }
  for (const node of textNodes) {
    const text = node.data;
    const parts: Node[] = [];
    let last = 0;
    for (const match of text.matchAll(PLAIN_ADDRESS)) {
      const entry = plainAddressLink(match[0]);
      const link = entry && links.element(entry, [body.ownerDocument.createTextNode(match[0])]);
      if (!link) continue;
      parts.push(body.ownerDocument.createTextNode(text.slice(last, match.index)), link);
      last = match.index + match[0].length;
    }
    if (parts.length) node.replaceWith(...parts, text.slice(last));
  }
}

/**
 * Reads a staff-written text (HTML or plain text) in an inert document, where nothing loads or runs,
 * and turns its anchors and written addresses into link elements numbered by their `label`. With
 * links off anchors still lose their address, so nothing in the text can navigate the app.
 */
export function findLinks(text: string | null | undefined, enableLinks = true): ZvmLinkedText {
  if (!text) return { html: '', urls: [] };
  const doc = new DOMParser().parseFromString(String(text), 'text/html');
  const links = new LinkBuilder(doc);
  // Only the links made here may answer taps.
  for (const forged of Array.from(doc.body.querySelectorAll('.' + LINK_CLASS))) {
    forged.classList.remove(LINK_CLASS);
    forged.removeAttribute('label');
  }
  replaceAnchors(doc.body, enableLinks ? links : null);
  if (enableLinks) linkPlainAddresses(doc.body, links);
  return { html: doc.body.innerHTML, urls: links.urls };
}
