/**
 * One outside value (an id, a share code, a search word) as a single URL part. Beyond what
 * `encodeURIComponent` covers, the router also reads "(", ")" (outlets), "!", "'" and "*".
 */
export function encodeNavValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * A page path with outside values put in safely: navPath`users/${userId}` keeps a value such as
 * "1/edit" or "1;x=2" inside its own segment instead of adding segments or parameters.
 */
export function navPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => (out += encodeNavValue(value) + strings[i + 1]));
  return out;
}
