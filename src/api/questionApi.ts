import {appendFormFile} from '../platform/formFile';
import {Service} from './Service';
import type {ListQuery, QuestionId} from './types';

/** The text after the last "/" of a picture address. */
export function fileNameOf(uri: string) {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

async function uploadImgs(uris: string[], subject: string) {
  const form = new FormData();
  for (const uri of uris) {
    // The part's type repeats the request's, as the service expects.
    await appendFormFile(form, 'photos', {
      uri,
      name: fileNameOf(uri),
      type: 'multipart/form-data',
    });
  }
  return Service.PostQuestionUpload({subject}, form);
}

type QuestionRef = {questionId: QuestionId};

/**
 * The facade's question operations, `api.main`. A module of their own, so
 * that the cache instances over them sit below the facade, whose login
 * forgets what they keep.
 */
export const questionApi = {
  uploadImgs,
  getQuestion: ({questionId}: QuestionRef) =>
    Service.PostQuestionRecognize({questionId}),
  getAnswer: ({questionId}: QuestionRef) =>
    Service.PostQuestionAnswer({questionId}),
  list: (query: ListQuery) => Service.GetQuestionList(query),
  info: ({questionId}: QuestionRef) => Service.GetQuestionDetail({questionId}),
};
