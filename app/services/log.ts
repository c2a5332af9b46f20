/**
 * The diagnostic log. Callers pass descriptions only: never tokens, passwords, request
 * headers or bodies, or object-store keys.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
