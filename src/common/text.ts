/** A reply's value as a text: texts as they are, numbers written out, anything else "". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
