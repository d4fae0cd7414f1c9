/**
 * A value as a text: texts as they are, numbers written out, anything else "". The one
 * reading of a reply's field, a stored value and a form's value as text.
 */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
