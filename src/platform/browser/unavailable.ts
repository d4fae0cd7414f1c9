/** A capability this build does not offer: it refuses with a plain reason. */
export function unavailable(what: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${what} is not available in this build`))
}
