// Files the person chose on this device, by the local address handed to pages (a blob: URL).
// The upload reads the File back from here, keeping its original name.
const files = new Map<string, File>()

export function registerLocalFile(url: string, file: File): void {
  files.set(url, file)
}

export function getLocalFile(url: string): File | undefined {
  return files.get(url)
}

export function forgetLocalFile(url: string): void {
  files.delete(url)
}
