import type {AppendFormFile, FormFile} from './types';

export type {FormFile};

// React Native's FormData takes a {uri, name, type} record and its networking
// layer reads the file itself when the request is sent.
export const appendFormFile: AppendFormFile = async (form, partName, file) => {
  form.append(partName, file as unknown as Blob);
};
