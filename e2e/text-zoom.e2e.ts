import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {shoot} from './support/shoot';
import {addPhotos, logIn, QUESTION_PHOTOS} from './support/solveRoad';
import {expectTextsFit, openZoomedPhonePage} from './support/textFit';

const ZOOM = 2;

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: [100, 200],
  log: () => {},
});

test('at 200 % zoom no main screen cuts or overlaps its texts', async () => {
  const page = await openZoomedPhonePage(session.browser, ZOOM);
  const origin = session.service.origin;
  const check = async (screen: string) => {
    await shoot(page, `zoom-${screen}`);
    await expectTextsFit(page, screen);
  };

  await page.goto(origin);
  await page.getByText('免费解题数 3 次').waitFor();
  await check('home');

  await page.getByText('我的').click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();
  await check('login');
  await logIn(page, origin, '13900000001');
  await page.getByText('剩余解题次数 3').waitFor();
  await check('my');

  await page.getByText('账号注销').click();
  await page.getByText('是否确认要注销', {exact: false}).waitFor();
  await check('delete-account-dialog');
  await page.getByRole('button', {name: '取消'}).click();

  await page.getByText('购买解题次数').click();
  await page.getByText('套餐选择').waitFor();
  await check('pay');
  await page.getByRole('button', {name: '返回'}).click();

  await page.getByText('Taviro', {exact: true}).click();
  await page.getByText('剩余次数 3').waitFor();
  await check('home-logged-in');
  await page.getByText(/^学科 · /).click();
  await page.getByText('选择学科后，系统会匹配最佳的解题引擎').waitFor();
  await check('subject-chooser');
  await page.getByRole('button', {name: '数学'}).click();

  await page.getByText('照片上传').click();
  await page.getByText('按照顺序逐张添加题目照片', {exact: false}).waitFor();
  await addPhotos(page, QUESTION_PHOTOS);
  await page.getByRole('img', {name: '第 2 张照片'}).waitFor();
  await check('upload');
  await page.getByText('提交', {exact: true}).click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
  await check('result');

  await page.getByRole('button', {name: '返回首页'}).click();
  await page.getByText('解题记录', {exact: true}).click();
  await page
    .getByLabel(/^学科 /)
    .first()
    .waitFor();
  await check('history');
  await page
    .getByLabel(/^学科 /)
    .first()
    .click();
  await page.getByText('解题完成').waitFor();
  await check('history-info');
});
