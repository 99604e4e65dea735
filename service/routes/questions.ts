import multipart from '@fastify/multipart';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';

import {PHOTO_MAX_COUNT, PHOTO_MAX_MB} from '../../src/config/limits';
import {requireUser} from '../auth';
import {fail, ok} from '../envelope';
import type {PhotoFiles} from '../photoFiles';
import type {PhotoQuota, QuotaRefusal} from '../photoQuota';
import {isSubject} from '../questionSamples';
import type {Question, QuestionStore, StoredPhoto} from '../questionStore';
import type {Store} from '../store';
import {PAGE_QUERY_PROBLEM, pageQuery, positiveInteger} from './query';

const PHOTO_MAX_BYTES = PHOTO_MAX_MB * 1024 * 1024;

type Query = Record<string, string | undefined>;

const TOO_MANY_PHOTOS = `一道题最多 ${PHOTO_MAX_COUNT} 张图片`;
const PHOTO_TOO_LARGE = `照片太大，每张不能超过 ${PHOTO_MAX_MB} MB`;
const QUOTA_REFUSALS: Record<QuotaRefusal, string> = {
  'user full': '图片存储空间已用完',
  'service full': '服务器存储空间已满',
};

const UPLOAD_ERRORS: Record<string, [status: number, message: string]> = {
  FST_FILES_LIMIT: [413, TOO_MANY_PHOTOS],
  FST_PARTS_LIMIT: [413, TOO_MANY_PHOTOS],
  FST_FIELDS_LIMIT: [400, '只接受名为 photos 的图片文件'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [
    400,
    '请以 multipart/form-data 上传图片',
  ],
};

/** A form that cannot be read: the client's fault, whatever the parser says. */
class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Passes the form's parts or a file's bytes on; what goes wrong while
 * reading them is the client's form (cut short, no boundary, garbage, over a
 * limit), while a failure of the consumer's own (the disk) stays a fault.
 */
async function* readFromClient<T>(source: () => AsyncIterable<T>) {
  try {
    yield* source();
  } catch (error) {
    const [status, message] = UPLOAD_ERRORS[
      (error as {code?: string}).code ?? ''
    ] ?? [400, '上传内容不完整或格式有误'];
    throw new UploadError(status, message);
  }
}

/** Passes the bytes on, each first counted by `take`, which throws to refuse them. */
async function* counted(
  chunks: AsyncIterable<Buffer>,
  take: (bytes: number) => void,
) {
  for await (const chunk of chunks) {
    take(chunk.length);
    yield chunk;
  }
}

/** The photos of a question as the app reads them: absolute addresses on the service's origin. */
function photoList(origin: string, question: Question) {
  return question.photos.map((photo, index) => ({
    id: index + 1,
    objectUrl: `${origin}/files/${photo.key}`,
  }));
}

export type QuestionRouteOptions = {
  photoFiles: PhotoFiles;
  photoQuota: PhotoQuota;
  /** Where clients reach the service, never taken from a request. */
  origin: () => string;
};

export function questionRoutes(
  api: FastifyInstance,
  store: Store,
  questions: QuestionStore,
  {photoFiles, photoQuota, origin}: QuestionRouteOptions,
) {
  const auth = {preHandler: requireUser(store)};

  /**
   * The form's photos, on disk: each is an image of at most 10 MB, and all
   * fit the user's and the service's space.
   */
  async function savePhotos(request: FastifyRequest, userId: number) {
    const keys: string[] = [];
    const photos: StoredPhoto[] = [];
    let takenBytes = 0;
    const take = (bytes: number) => {
      const refusal = photoQuota.take(userId, bytes);
      if (refusal) {
        throw new UploadError(507, QUOTA_REFUSALS[refusal]);
      }
      takenBytes += bytes;
    };
    try {
      const parts = readFromClient(() =>
        request.parts({
          limits: {
            files: PHOTO_MAX_COUNT,
            parts: PHOTO_MAX_COUNT,
            fields: 0,
            fileSize: PHOTO_MAX_BYTES,
          },
        }),
      );
      for await (const part of parts) {
        if (part.type !== 'file' || part.fieldname !== 'photos') {
          throw new UploadError(400, '只接受名为 photos 的图片文件');
        }
        const {key, type} = await photoFiles.save(
          counted(
            readFromClient(() => part.file),
            take,
          ),
        );
        keys.push(key);
        if (part.file.truncated) {
          throw new UploadError(413, PHOTO_TOO_LARGE);
        }
        if (!type) {
          throw new UploadError(400, `第 ${keys.length} 个文件不是图片`);
        }
        photos.push({key, type});
      }
      if (photos.length === 0) {
        throw new UploadError(400, '请至少上传一张图片');
      }
      return photos;
    } catch (error) {
      photoQuota.give(userId, takenBytes);
      await photoFiles.remove(keys);
      throw error;
    }
  }

  /** The caller's question named by `questionId`, or undefined once a 400/404 is sent. */
  function ownQuestion(request: FastifyRequest, reply: FastifyReply) {
    const id = positiveInteger((request.query as Query).questionId);
    const question =
      id === undefined ? undefined : questions.find(request.user!.id, id);
    if (id === undefined) {
      fail(reply, 400, 'questionId 无效');
    } else if (!question) {
      fail(reply, 404, '题目不存在');
    }
    return question;
  }

  api.register(async scope => {
    await scope.register(multipart);

    scope.post('/question/upload', auth, async (request, reply) => {
      const {subject} = request.query as Query;
      if (!isSubject(subject)) {
        return fail(reply, 400, 'subject 无效');
      }
      try {
        const photos = await savePhotos(request, request.user!.id);
        return ok(questions.add(request.user!.id, subject, photos).id);
      } catch (error) {
        if (error instanceof UploadError) {
          return fail(reply, error.status, error.message);
        }
        throw error;
      }
    });
  });

  api.post('/question/recognize', auth, async (request, reply) => {
    const question = ownQuestion(request, reply);
    return (
      question &&
      ok({questionId: question.id, content: questions.recognize(question)})
    );
  });

  api.post('/question/answer', auth, async (request, reply) => {
    const question = ownQuestion(request, reply);
    if (!question) {
      return;
    }
    if (questions.startAnswering(request.user!, question) === 'no credits') {
      return fail(reply, 403, '解题次数已用完，请购买后再试');
    }
    return ok(null);
  });

  api.get('/question/detail', auth, async (request, reply) => {
    const question = ownQuestion(request, reply);
    return (
      question &&
      ok({
        photos: photoList(origin(), question),
        content: question.content,
        answers: questions.answers(question),
      })
    );
  });

  api.get('/question/list', auth, async (request, reply) => {
    const query = request.query as Query;
    const paging = pageQuery(query);
    const subject = query.subject ?? '';
    if (!paging) {
      return fail(reply, 400, PAGE_QUERY_PROBLEM);
    }
    const {page, pageSize} = paging;
    if (subject !== '' && !isSubject(subject)) {
      return fail(reply, 400, 'subject 无效');
    }
    const {items, currentPage, totalPages} = questions.page(
      request.user!.id,
      subject || undefined,
      page,
      pageSize,
    );
    return ok({
      items: items.map(question => ({
        id: question.entryId,
        questionId: question.id,
        createdAt: new Date(question.createdAt).toISOString(),
        subject: question.subject,
        photos: photoList(origin(), question),
      })),
      currentPage,
      totalPages,
    });
  });
}

/** The stored pictures, outside the API: image views load them without headers. */
export function photoFileRoutes(
  app: FastifyInstance,
  questions: QuestionStore,
  photoFiles: PhotoFiles,
) {
  app.get('/files/:key', async (request, reply) => {
    const {key} = request.params as {key: string};
    const photo = /^[0-9a-f]{32}$/.test(key) ? questions.photo(key) : undefined;
    if (!photo) {
      return fail(reply, 404, '图片不存在');
    }
    // A client gone, or an answer over its time, closes the file.
    return reply
      .type(photo.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(photoFiles.read(photo.key, request.signal));
  });
}
