import {pictureFile} from '../localPictures/pictureTable.web';
import type {AppendFormFile, FormFile} from './types';

export type {FormFile};

// In the browser a picture address is a blob: or data: URL. A local
// picture's file is at hand already; any other address is read here. Either
// is sent with the part's own content type.
export const appendFormFile: AppendFormFile = async (form, partName, file) => {
  const bytes = pictureFile(file.uri) ?? (await (await fetch(file.uri)).blob());
  form.append(partName, new Blob([bytes], {type: file.type}), file.name);
};
