/*
 * Follows photos from the file picker to the answers, and looks at both ends: what the page shows
 * and what the service received. The first test records every API call and checks their order,
 * spacing and end, then compares the stored photos byte for byte. The others cover files that the
 * picker must leave out and a question text full of characters that could break the page it is
 * placed in. Question and answers are each rendered in an iframe, reached through markdownFrames.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {test} from 'node:test';

import type {Frame, Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {expectLightGreyOn} from './support/looks';
import {renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {
  addPhotos,
  injectFault,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
  recordApiCalls,
  solveCalls,
} from './support/solveRoad';

// Engines quick enough for a test, far enough apart for several polls.
const ENGINE_DELAYS_MS = [600, 1300, 2200];

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: ENGINE_DELAYS_MS,
  log: () => {},
});

/** The rendered Markdown pages on screen, top to bottom. */
async function markdownFrames(page: Page, count: number): Promise<Frame[]> {
  const frames = page.locator('iframe');
  // Waits for exactly `count` frames. They exist by then but may still be empty, so callers wait
  // for content of their own.
  await page.waitForFunction(
    n => document.querySelectorAll('iframe').length === n,
    count,
  );
  // Promise.all keeps the order of the indexes, whichever frame resolves first.
  return Promise.all(
    Array.from({length: count}, async (_, index) => {
      const frame = await (await frames
        .nth(index)
        .elementHandle())!.contentFrame();
      return frame!;
    }),
  );
}

test('a pupil uploads two photos and watches every engine answer', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  // Starts before the upload screen is opened, so that no call of the road is missed.
  const calls = recordApiCalls(page);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000001',
    '数学',
  );

  await addPhotos(page, QUESTION_PHOTOS);
  await photoTiles(page).nth(1).waitFor();
  assert.equal(await photoTiles(page).count(), 2);
  await expectNoSeriousA11yViolations(page, 'upload-with-photos');
  await expectLightGreyOn(
    page.getByText('按照顺序逐张添加题目照片', {exact: false}),
    'rgb(255, 255, 255)',
  );
  await shoot(page, 'upload');
  // The first page out and in again: it now comes second.
  await page.getByRole('button', {name: '删除照片'}).first().click();
  assert.equal(await photoTiles(page).count(), 1);
  await addPhotos(page, [QUESTION_PHOTOS[0]]);
  await photoTiles(page).nth(1).waitFor();

  // A slow upload leaves time to see the first step running.
  await injectFault(session.service.origin, {
    endpoint: '/question/upload',
    delayMs: 700,
    times: 1,
  });
  await page.getByText('提交').click();
  await page.getByLabel('题目识别 进行中').waitFor();
  await page.getByLabel('多路引擎解题 进行中').waitFor();
  await page.getByText('(3/3)').waitFor({timeout: 10_000});
  // Small type on the strip's own light ground.
  await expectLightGreyOn(page.getByText('(3/3)'), 'rgba(255, 255, 255, 0.9)');
  await page.getByLabel('完成 已完成').waitFor();
  // Taken once the last step is marked done, and compared below with the end of the last poll.
  const finishedAt = Date.now();

  // The question and the first engine's answer, typeset in their pages.
  const [question, firstAnswer] = await markdownFrames(page, 2);
  await question.locator('.katex').first().waitFor();
  await firstAnswer.locator('#markdown').getByText(/\S/).first().waitFor();
  // Kept so that each switch of engine can hand renderedText the text shown before it.
  let shownText = await firstAnswer.locator('#markdown').textContent();
  await expectNoSeriousA11yViolations(page, 'result');

  // Each other engine: the panel is made anew and its page shows that answer.
  for (const engine of [2, 3]) {
    // Open at the end, because a tab's name goes on with its state.
    const tab = new RegExp(`^解题引擎 ${engine}`);
    await page.getByRole('tab', {name: tab}).click();
    await page.getByRole('tab', {name: tab, selected: true}).waitFor();
    shownText = await renderedText(page, 1, shownText ?? undefined);
    // Fetched again for each engine: the panel was made anew, so the frame from before no longer
    // belongs to the page.
    const [, answer] = await markdownFrames(page, 2);
    await answer.locator('.katex').first().waitFor();
  }

  // No call after the complete detail.
  await page.waitForTimeout(1500);
  const road = solveCalls(calls);
  const details = road.filter(call => call.path === '/question/detail');
  assert.deepEqual(
    road.slice(0, 3).map(call => [call.method, call.path]),
    [
      ['POST', '/question/upload'],
      ['POST', '/question/recognize'],
      ['POST', '/question/answer'],
    ],
  );
  // The upload goes out before the question has an id and carries only the subject. Each call
  // after it must name the same question.
  const questionId = road[1].query.questionId;
  assert.deepEqual(road[0].query, {subject: 'MATH'});
  assert.ok(road.slice(1).every(call => call.query.questionId === questionId));
  // The last engine answers after 2200 ms and polls are about a second apart, so calls at roughly
  // 0, 1, 2 and 3 seconds are likely. Three is the least accepted.
  assert.ok(details.length >= 3, `polled ${details.length} times`);
  // The answer request and the first detail call leave together.
  assert.ok(details[0].startedAt - road[2].startedAt < 100);
  for (let index = 1; index < details.length; index++) {
    // Measured from the end of a reply, so a slow reply pushes the next call back instead of
    // overlapping it.
    const gap = details[index].startedAt - details[index - 1].endedAt;
    assert.ok(
      gap >= 990 && gap < 1400,
      `gap ${gap} ms before detail call ${index + 1}`,
    );
  }
  // The done mark may appear only after the reply that completed the answers.
  assert.ok(details.at(-1)!.endedAt < finishedAt);
  // Three calls plus the polls account for the whole road, so upload, recognition and answer
  // request were each made once.
  assert.equal(road.length, 3 + details.length);

  // The service holds the photos in the order they were listed.
  const pupil = session.service.store.findUserByPhone('13800000001')!;
  // The id was read from a query string, while the store is asked with a number.
  const stored = session.service.questions.find(pupil.id, Number(questionId))!;
  assert.equal(stored.subject, 'MATH');
  // The first photo was deleted and added again, so it is expected second.
  assert.deepEqual(
    stored.photos.map(photo =>
      readFileSync(session.service.photoFiles.pathOf(photo.key)),
    ),
    [QUESTION_PHOTOS[1].buffer, QUESTION_PHOTOS[0].buffer],
  );

  await page.getByText('再传一题').click();
  await page.getByRole('button', {name: '添加照片'}).waitFor();
  assert.equal(await photoTiles(page).count(), 0);

  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('剩余次数 2').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('picked files that are not images, and photos beyond five, are left out with a word', async () => {
  const {page} = await openPhonePage(session.browser);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000003',
    '数学',
  );
  const notAPicture = {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('第一题的笔记'),
  };
  // Three files are picked and one is turned away, which leaves two tiles.
  await addPhotos(page, [notAPicture, ...QUESTION_PHOTOS]);
  await page.getByText('1 个文件不是图片，未添加').waitFor();
  await photoTiles(page).nth(1).waitFor();
  assert.equal(await photoTiles(page).count(), 2);

  // Two photos are there and four more are picked. That makes six, one over the limit of five, and
  // the four are not refused as a whole.
  await addPhotos(page, [...QUESTION_PHOTOS, ...QUESTION_PHOTOS]);
  await page.getByText('最多添加 5 张，多出的 1 张未添加').waitFor();
  await photoTiles(page).nth(4).waitFor();
  assert.equal(await photoTiles(page).count(), 5);
  await page.context().close();
});

test('a question text with quotes, backslashes, "</script>" and U+2028 reaches the page unchanged', async () => {
  // Placed unescaped in an inline script, "</script>" would end that script and the next tag would
  // set `tvroBroken`. The doubled backslashes stand for single ones in the text.
  const hostile =
    '引号 "双" \'单\' 反斜杠 \\ 与 $\\frac{1}{2}$\n第二行\u2028分隔\u2029段落 </script><script>window.tvroBroken = 1</script>';
  const {page} = await openPhonePage(session.browser);
  // Only the recognised text is replaced; everything else is the service's.
  await page.route('**/api/v1/question/recognize*', async route => {
    // The real request still goes to the service, so the question goes on to be solved as usual.
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({
      response: answer,
      json: {...body, data: {...body.data, content: hostile}},
    });
  });
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000002',
    '数学',
  );
  await addPhotos(page, [QUESTION_PHOTOS[0]]);
  await page.getByText('提交').click();

  // One frame is the state before the first engine answers: the question's page alone.
  const [question] = await markdownFrames(page, 1);
  await question.locator('.katex').first().waitFor();
  const seen = await question.evaluate(() => ({
    markdown: (window as unknown as {__md__: string}).__md__,
    broken: (window as unknown as {tvroBroken?: number}).tvroBroken,
    text: document.querySelector('#markdown')?.textContent,
  }));
  // Three separate things are checked: the source arrived unchanged, the script in it did not run,
  // and its tags can be read as plain text.
  assert.equal(seen.markdown, hostile);
  assert.equal(seen.broken, undefined);
  assert.match(
    seen.text ?? '',
    /<\/script><script>window.tvroBroken = 1<\/script>/,
  );
  await page.context().close();
});
