// The browser's local pictures (picked photos, camera photos, crops), each
// behind an object URL made here, with the file that the upload sends for
// it instead of fetching its address again. A picture lives while something
// holds it; one that nothing holds any more is released, its URL revoked
// and its file dropped.
type Picture = {file: Blob; holds: number};

const pictures = new Map<string, Picture>();

/**
 * A new picture showing `shown`, for which the upload sends `file` (the
 * shown picture itself unless a picked file stands behind a preview).
 * Yields its address.
 */
export function addPicture(shown: Blob, file: Blob = shown): string {
  const uri = URL.createObjectURL(shown);
  pictures.set(uri, {file, holds: 0});
  return uri;
}

export function pictureFile(uri: string): Blob | undefined {
  return pictures.get(uri)?.file;
}

/** Revokes the picture's URL and drops its file. */
export function releasePicture(uri: string) {
  URL.revokeObjectURL(uri);
  pictures.delete(uri);
}

function releaseIfUnheld(uri: string) {
  if (pictures.get(uri)?.holds === 0) {
    releasePicture(uri);
  }
}

/**
 * Holds the pictures made here among these addresses until the returned
 * call. The release waits for a task of its own, so that a holder taking
 * over in the same update (the upload screen replaced by the result) finds
 * them alive.
 */
export function holdPictures(uris: readonly string[]): () => void {
  const held = uris.filter(uri => pictures.has(uri));
  held.forEach(uri => (pictures.get(uri)!.holds += 1));
  return () =>
    held.forEach(uri => {
      const entry = pictures.get(uri);
      if (entry) {
        entry.holds -= 1;
        if (entry.holds === 0) {
          setTimeout(() => releaseIfUnheld(uri), 0);
        }
      }
    });
}
