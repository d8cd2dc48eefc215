/** E-mail and web-address rules: address checks, scheme completion and clickable links in text. */

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** True when the lower-cased text is an e-mail address. */
export function validateEmail(text: string | null | undefined): boolean {
  return EMAIL.test(String(text ?? '').toLowerCase());
}

/** The url with "http://" in front unless it already starts with "http://" or "https://". */
export function addURLProtocol(url: string | null | undefined): string {
  if (!url) return '';
  let out = url;
  if (/^www\./i.test(out)) out = 'http://' + out;
  if (!/^https?:\/\//i.test(out)) out = 'http://' + out;
  return out;
}

// A scheme, "www.", "ftp." or the run before an "@", then more of the same characters, ending on a word character.
const LINK =
  /\b(?:(?:https?:\/\/|ftp:\/\/|mailto:|news:)|www\.|ftp\.|[^ ,;:!()'"<>\f\n\r\t\v]+@)[^ ,;:!()'"<>\f\n\r\t\v]+\b/gim;

function linkElement(url: string, content: string): string {
  return `<div class="zvLink" url="${url}">${content}</div>`;
}

/**
 * The text with its web addresses wrapped in `zvLink` elements (the interactive text opens them).
 * "ftp." addresses and e-mail addresses stay plain text. The link characters exclude quotes and
 * angle brackets, so a match cannot leave the `url` attribute.
 */
export function addUrls(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(LINK, (match) => {
    if (/^www\./i.test(match)) return linkElement('http://' + match, match);
    if (/^ftp\./i.test(match) || validateEmail(match)) return match;
    return linkElement(match, match);
  });
}
