// The app labels every upload part "multipart/form-data", so a part's own
// content type says nothing: the first bytes decide what the file is.
const SIGNATURES: ReadonlyArray<
  [type: string, matches: (head: Buffer) => boolean]
> = [
  [
    'image/jpeg',
    head => head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  ],
  [
    'image/png',
    head =>
      head.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')),
  ],
  ['image/gif', head => /^GIF8[79]a$/.test(head.toString('latin1', 0, 6))],
  [
    'image/webp',
    head =>
      head.toString('latin1', 0, 4) === 'RIFF' &&
      head.toString('latin1', 8, 12) === 'WEBP',
  ],
  [
    'image/heic',
    head =>
      head.toString('latin1', 4, 8) === 'ftyp' &&
      /^(heic|heix|heif|mif1|msf1)$/.test(head.toString('latin1', 8, 12)),
  ],
];

/** The MIME type of an image file from its first bytes, or undefined for anything else. */
export function imageTypeOf(data: Buffer) {
  return SIGNATURES.find(([, matches]) => matches(data))?.[0];
}
