// The browser's picked files by the object URL that stands for each: the
// upload sends the file itself instead of fetching its address again.
const filesByUri = new Map<string, File>();

export function rememberPicked(uri: string, file: File) {
  filesByUri.set(uri, file);
}

export function pickedFile(uri: string): File | undefined {
  return filesByUri.get(uri);
}

export function forgetPicked(uri: string) {
  filesByUri.delete(uri);
}
