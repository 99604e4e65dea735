/** A local file to send as one part of a multipart form. */
export type FormFile = {uri: string; name: string; type: string};

/** Adds the file found at `file.uri` to the form under the part name. */
export type AppendFormFile = (
  form: FormData,
  partName: string,
  file: FormFile,
) => Promise<void>;
