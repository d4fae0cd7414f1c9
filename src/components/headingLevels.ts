// Server HTML brings headings of its own levels (often h3 first, or h2 then h4). Shown
// under the bar's title (h1), or under a heading of the screen, its levels are read on
// from there without a gap: each level it uses, highest first, gets the next level as
// `aria-level`. The tags, and so their look, stay as sent.

export function levelHeadings(box: Element, top: number): void {
  const headings = Array.from(box.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  const used = [...new Set(headings.map((h) => Number(h.tagName.charAt(1))))].sort((a, b) => a - b)
  for (const heading of headings) {
    const level = Math.min(6, top + used.indexOf(Number(heading.tagName.charAt(1))))
    if (level === Number(heading.tagName.charAt(1))) heading.removeAttribute('aria-level')
    else heading.setAttribute('aria-level', String(level))
  }
}
