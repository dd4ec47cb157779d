// Temporary files: a path is a blob: URL that this layer maps back to its Blob.

interface TempFile {
  blob: Blob
  name: string
}

const files = new Map<string, TempFile>()

export function createTempFile(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export function getTempFile(path: string): TempFile | undefined {
  return files.get(path)
}

/** The Blob behind a path: a temporary file, or whatever the address serves. */
export async function readFile(path: string): Promise<TempFile> {
  const hit = files.get(path)
  if (hit) return hit
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readFile:fail ${res.status}`)
  const name = decodeURIComponent(path.split(/[?#]/)[0].split('/').pop() || 'file')
  return { blob: await res.blob(), name }
}

export function releaseTempFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}
