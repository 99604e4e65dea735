import multipart from '@fastify/multipart';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';

import {requireUser} from '../auth';
import {fail, ok} from '../envelope';
import {imageTypeOf} from '../imageType';
import {isSubject} from '../questionSamples';
import type {Question, QuestionStore} from '../questionStore';
import type {Store} from '../store';
import {positiveInteger} from './query';

const PHOTO_MAX_COUNT = 5;
const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
const PAGE_SIZE_MAX = 50;

type Query = Record<string, string | undefined>;

const UPLOAD_ERRORS: Record<string, string> = {
  FST_FILES_LIMIT: `一道题最多 ${PHOTO_MAX_COUNT} 张图片`,
  FST_PARTS_LIMIT: `一道题最多 ${PHOTO_MAX_COUNT} 张图片`,
  FST_FIELDS_LIMIT: '只接受名为 photos 的图片文件',
  FST_REQ_FILE_TOO_LARGE: '单张图片不能超过 10 MB',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以 multipart/form-data 上传图片',
  FST_MP_PREMATURE_CLOSE: '上传中断',
};

/** The photos of a question as the app reads them: absolute addresses on this origin. */
function photoList(request: FastifyRequest, question: Question) {
  const origin = `${request.protocol}://${request.host}`;
  return question.photos.map((photo, index) => ({
    id: index + 1,
    objectUrl: `${origin}/files/${photo.key}`,
  }));
}

export function questionRoutes(
  api: FastifyInstance,
  store: Store,
  questions: QuestionStore,
) {
  const auth = {preHandler: requireUser(store)};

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
      const files: {type: string; data: Buffer}[] = [];
      try {
        const parts = request.parts({
          limits: {
            files: PHOTO_MAX_COUNT,
            parts: PHOTO_MAX_COUNT,
            fields: 0,
            fileSize: PHOTO_MAX_BYTES,
          },
        });
        for await (const part of parts) {
          if (part.type !== 'file' || part.fieldname !== 'photos') {
            return fail(reply, 400, '只接受名为 photos 的图片文件');
          }
          const data = await part.toBuffer();
          const type = imageTypeOf(data);
          if (!type) {
            return fail(reply, 400, `第 ${files.length + 1} 个文件不是图片`);
          }
          files.push({type, data});
        }
      } catch (error) {
        const message = UPLOAD_ERRORS[(error as {code?: string}).code ?? ''];
        if (message) {
          return fail(reply, 400, message);
        }
        throw error;
      }
      if (files.length === 0) {
        return fail(reply, 400, '请至少上传一张图片');
      }
      return ok(questions.add(request.user!.id, subject, files).id);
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
        photos: photoList(request, question),
        content: question.content,
        answers: questions.answers(question),
      })
    );
  });

  api.get('/question/list', auth, async (request, reply) => {
    const query = request.query as Query;
    const page = positiveInteger(query.current_page);
    const pageSize = positiveInteger(query.page_size);
    const subject = query.subject ?? '';
    if (
      page === undefined ||
      pageSize === undefined ||
      pageSize > PAGE_SIZE_MAX
    ) {
      return fail(
        reply,
        400,
        `current_page 与 page_size 须为正整数，page_size 不超过 ${PAGE_SIZE_MAX}`,
      );
    }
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
        photos: photoList(request, question),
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
) {
  app.get('/files/:key', async (request, reply) => {
    const {key} = request.params as {key: string};
    const photo = /^[0-9a-f]{32}$/.test(key) ? questions.photo(key) : undefined;
    if (!photo) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .type(photo.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(photo.data);
  });
}
