/*
 * Checks in a phone-sized browser page how a rendered answer is laid out: blocks too wide for the
 * screen scroll inside their own boxes, and a long answer gets a frame as high as its text. Both
 * tests go through openAnswer, which makes the service reply with a given text, opens the question
 * from the history and hands back the answer's frame. Measurements are taken inside that frame,
 * while the mouse and the frame's own height belong to the outer page.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Frame, Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {
  historyCards,
  openHistoryAs,
  pupilWithQuestions,
} from './support/historyRoad';
import {markdownFrame, renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {injectFault} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

/**
 * String.raw keeps the backslashes. In an ordinary template `\f` would become a form feed and `\b`
 * a backspace, and the formula would be lost.
 */
const LONG_FORMULA = `$$${Array.from(
  {length: 6},
  () => String.raw`\frac{-b \pm \sqrt{b^2-4ac}}{2a}`,
).join(' + ')}$$`;

/**
 * The cells hold unbroken digits, so the ten columns cannot narrow by wrapping.
 */
const WIDE_TABLE = [
  `| ${Array.from({length: 10}, (_, index) => `第${index + 1}列`).join(' | ')} |`,
  `|${'---|'.repeat(10)}`,
  `| ${Array.from({length: 10}, () => '1234567').join(' | ')} |`,
].join('\n');

/**
 * Blank lines make each part a Markdown block of its own, and the four leading spaces turn the 150
 * characters of "code " into a `pre`.
 */
const WIDE_ANSWER = [
  '先看公式：',
  LONG_FORMULA,
  '再看表格：',
  WIDE_TABLE,
  '最后是一段很长的代码：',
  `    ${'code '.repeat(30)}`,
  '以上就是全部解答。',
].join('\n\n');

/**
 * A pupil opens an earlier question whose answer the service gives as
 * `answer`, and waits until the answer's page has rendered it.
 */
async function openAnswer(phone: string, answer: string) {
  await pupilWithQuestions(session.service, phone, ['MATH']);
  const opened = await openPhonePage(session.browser);
  const {page} = opened;
  await openHistoryAs(page, session.service.origin, phone);
  // Set before the tap, because opening the card is what asks for the detail. It replaces one
  // reply only.
  await injectFault(session.service.origin, {
    endpoint: '/question/detail',
    data: {
      photos: [],
      content: '求解下面的题目。',
      answers: [{aiEngine: 'SOLVER_A', content: answer}],
    },
    times: 1,
  });
  await historyCards(page).first().click();
  await page.getByText('解题完成').waitFor();
  // Index 0 is the question's own page, index 1 the answer's.
  await renderedText(page, 1);
  return {...opened, frame: await markdownFrame(page, 1)};
}

/** How far the page in the frame, and the box of `selector` in it, are scrolled sideways. */
const scrolledSideways = (frame: Frame, selector: string) =>
  frame.evaluate(
    box => ({
      page: window.scrollX,
      box: document.querySelector(box)!.scrollLeft,
    }),
    selector,
  );

/** A sideways turn of the mouse wheel over the middle of `selector` in the frame. */
async function wheelSideways(page: Page, frame: Frame, selector: string) {
  // Playwright gives the box in the outer page's coordinates even for an element in a frame, so
  // the mouse can use it as it is.
  const box = await frame.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(300, 0);
  // The wheel call returns before the scrolling is over.
  await page.waitForTimeout(200);
}

test('a wide formula, table or code block scrolls on its own; the answer’s page never moves sideways', async () => {
  const {page, consoleLines, frame} = await openAnswer(
    '13700000001',
    WIDE_ANSWER,
  );
  await page.getByText('-答案和解析由AI生成-').scrollIntoViewIfNeeded();
  await shoot(page, 'history-info-wide-answer');

  // scrollWidth grows past the window's width as soon as one block overflows the page.
  const widths = await frame.evaluate(() => ({
    page: document.scrollingElement!.scrollWidth,
    frame: window.innerWidth,
  }));
  assert.equal(widths.page, widths.frame, 'nothing sticks out of the page');

  for (const block of ['.katex-display', '.table-scroll', 'pre']) {
    await wheelSideways(page, frame, block);
    const scrolled = await scrolledSideways(frame, block);
    assert.equal(scrolled.page, 0, `the page stays put over ${block}`);
    // Without this check a wheel turn that reached nothing would pass as "the page stays put".
    assert.ok(scrolled.box > 0, `${block} scrolls on its own`);
  }
  await shoot(page, 'history-info-wide-answer-scrolled');

  // A plain paragraph has no scroll box to take up the turn, so here a page that could move would.
  await wheelSideways(page, frame, 'p');
  assert.equal((await scrolledSideways(frame, 'p')).page, 0);
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('a long answer is shown whole: its frame is as high as its text', async () => {
  // 400 characters a paragraph, 160,000 in all.
  const paragraph = `${'这是一段很长的解析，'.repeat(40)}\n\n`;
  const {page, consoleLines, frame} = await openAnswer(
    '13700000002',
    paragraph.repeat(400),
  );
  const rendered = await frame.evaluate(() => document.body.clientHeight);
  assert.ok(rendered > 100_000, `the text is ${rendered} px high`);
  // The frame is sized after the text is rendered, hence the wait. It must end exactly 10 px above
  // the body's height: 100,500 px of text needs a frame of 100,510.
  await page.waitForFunction(
    height => document.querySelectorAll('iframe')[1]?.clientHeight === height,
    rendered + 10,
    {timeout: 3000},
  );
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
