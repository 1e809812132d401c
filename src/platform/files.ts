// Files picked in this session, by the path handed out for them.
const files = new Map<string, File>()

export function fileFor(path: string): File | undefined {
  return files.get(path)
}

/** Gives a picked File a path that the upload call, <img> and <video> take. */
export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}
