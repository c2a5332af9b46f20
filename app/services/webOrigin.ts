/** The origin of an http or https address; null for any other scheme, or for text that is no address. */
export function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether `address` is an http(s) address on the origin of `origin`. Both are parsed, so neither a
 * longer host ("docs.example.com.evil.example") nor user info ("docs.example.com@evil.example")
 * passes for the origin, as they would by comparing the start of the text.
 */
export function isOnOrigin(address: string, origin: string): boolean {
  const expected = webOrigin(origin);
  return expected !== null && webOrigin(address) === expected;
}
