// The dimming layer that a list's filters share: one shown while any of their side bars
// is open; a tap on it (or opening another filter, or hiding the screen) closes them all.

/** Anything with `opened` and `close()` is a bar (a screen's own crew or status bar too). */
export interface FilterBars {
  readonly opened: boolean
  close(): void
}

export interface FilterLayer {
  readonly shown: boolean
  /** The layer's tap, and the host's `onHide`. */
  closeAll(): void
  /** Closes the others, then opens `bars` through `open`. */
  openOnly(bars: FilterBars, open: () => void): void
}

export function createFilterLayer(all: () => readonly FilterBars[]): FilterLayer {
  return {
    get shown() {
      return all().some((bars) => bars.opened)
    },
    closeAll() {
      for (const bars of all()) bars.close()
    },
    openOnly(bars, open) {
      for (const other of all()) if (other !== bars) other.close()
      open()
    },
  }
}
