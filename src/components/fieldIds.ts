// Ids for tying a form's visible captions to its fields (`aria-labelledby`, `for`). The
// same form may be drawn by several open screens at once, so each drawing gets ids of
// its own: `const ids = useFieldIds()`, then `:id="ids('tel')"`.

import { useId } from 'vue'

export function useFieldIds(): (field: string) => string {
  const base = useId()
  return (field) => `${base}-${field}`
}
