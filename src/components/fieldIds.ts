// Ids for tying a form's visible captions to its fields (`aria-labelledby`, `for`). The
// same form may be drawn by several open screens at once, so each drawing gets ids of
// its own: `const ids = useFieldIds()`, then the caption `:id="ids('tel')"` and the field
// `:aria-labelledby="ids('tel')"`. A `van-field` takes its own `label`, or `:id` with the
// caption as `<label :for>`; a control without text has an `aria-label` a user would say.

import { useId } from 'vue'

export function useFieldIds(): (field: string) => string {
  const base = useId()
  return (field) => `${base}-${field}`
}
