// The browser's picked files by the object URL that stands for each: the
// upload sends the file itself instead of fetching its address again. A
// picture lives while something holds it; one that nothing holds any more
// is released, its URL revoked and its file dropped.
type Picked = {file: File; holds: number};

const picked = new Map<string, Picked>();

export function rememberPicked(uri: string, file: File) {
  picked.set(uri, {file, holds: 0});
}

export function pickedFile(uri: string): File | undefined {
  return picked.get(uri)?.file;
}

/** Revokes the picture's URL and drops its file. */
export function releasePicked(uri: string) {
  URL.revokeObjectURL(uri);
  picked.delete(uri);
}

function releaseIfUnheld(uri: string) {
  if (picked.get(uri)?.holds === 0) {
    releasePicked(uri);
  }
}

/**
 * Holds the picked ones among these pictures until the returned call. The
 * release waits for a task of its own, so that a holder taking over in the
 * same update (the upload screen replaced by the result) finds them alive.
 */
export function holdPicked(uris: readonly string[]): () => void {
  const held = uris.filter(uri => picked.has(uri));
  held.forEach(uri => (picked.get(uri)!.holds += 1));
  return () =>
    held.forEach(uri => {
      const entry = picked.get(uri);
      if (entry) {
        entry.holds -= 1;
        if (entry.holds === 0) {
          setTimeout(() => releaseIfUnheld(uri), 0);
        }
      }
    });
}
