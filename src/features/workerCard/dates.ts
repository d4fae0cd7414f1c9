// Dates of the card forms, in the device's local calendar: a day cut from a UTC text
// would be a day early in the Chinese early morning.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of `now` moved by whole years (a 29 February becomes 1 March where it is missing). */
export function localDay(now: Date, yearsShift = 0): string {
  const d = new Date(now.getFullYear() + yearsShift, now.getMonth(), now.getDate())
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export interface DayBounds {
  min: string
  max: string
}

export function dayBounds(now: Date, yearsBack: number, yearsAhead = 0): DayBounds {
  return { min: localDay(now, -yearsBack), max: localDay(now, yearsAhead) }
}
