// Picked files are handed to screens as local paths (object URLs); the upload reads
// the file back from its path.

const picked = new Map<string, File>()

export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export async function fileForPath(path: string): Promise<Blob> {
  const known = picked.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}
