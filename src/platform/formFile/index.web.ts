import type {AppendFormFile, FormFile} from './types';

export type {FormFile};

// In the browser a picture address is a blob: or data: URL; its bytes are
// read here and sent with the part's own content type.
export const appendFormFile: AppendFormFile = async (form, partName, file) => {
  const bytes = await (await fetch(file.uri)).blob();
  form.append(partName, new Blob([bytes], {type: file.type}), file.name);
};
