/*
 * Walks a new pupil through identity verification, which steps in when photos are submitted for
 * solving. The form is sent empty, then with a wrong number, then with the right one, and the same
 * two photos must still be there to submit afterwards. At the end the console output of the whole
 * walk is searched for the pupil's personal data.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {
  addPhotos,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
} from './support/solveRoad';

const session = appSessionForFile({
  devEndpoints: true,
  log: () => {},
  switches: {REAL_NAME_AUTHENTICATION: 'true'},
});

/**
 * One weight for each of the first 17 digits, in their order.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** A resident identity number: the 17 digits and their check character. */
function identityNumber(first17: string) {
  // For 44030420080215001 the weighted sum is 178, and 178 % 11 is 2, which picks the "X" at index
  // 2.
  const sum = WEIGHTS.reduce(
    (total, weight, index) => total + weight * Number(first17[index]),
    0,
  );
  return first17 + '10X98765432'[sum % 11];
}

test('an unverified pupil is verified on the way to the answers and goes on from the upload', async () => {
  const phone = '13700000021';
  const name = '李小明';
  const idcard = identityNumber('44030420080215001');
  // Only a number ending in X has a lowercase form, so the typing step below would prove nothing
  // with another one.
  assert.ok(
    idcard.endsWith('X'),
    'the pupil types the check character in lowercase',
  );
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openUploadAsNewPupil(page, session.service.origin, phone, '数学');
  await addPhotos(page, QUESTION_PHOTOS);
  await photoTiles(page).nth(1).waitFor();
  await page.getByText('提交', {exact: true}).click();

  await page.getByText('实名认证后才可以查看题目答案').waitFor();
  const mobile = page.getByLabel('手机');
  assert.equal(await mobile.inputValue(), phone);
  assert.equal(await mobile.isEditable(), false);
  await page.getByRole('button', {name: '提交验证'}).click();
  await page.getByText('请输入姓名', {exact: true}).waitFor();

  await page.getByLabel('姓名').fill(name);
  // A wrong check character first: the service refuses it.
  await page.getByLabel('身份证').fill(`${idcard.slice(0, 17)}1`);
  await page.getByRole('button', {name: '提交验证'}).click();
  await page.getByText('认证失败').waitFor();

  const idField = page.getByLabel('身份证');
  await idField.fill('');
  // Typed key by key, as a pupil would, and the field must turn the final "x" into "X".
  await idField.pressSequentially(idcard.toLowerCase());
  assert.equal(await idField.inputValue(), idcard);
  await idField.blur();
  await shoot(page, 'real-name');
  await expectNoSeriousA11yViolations(page, 'real-name');
  await page.getByRole('button', {name: '提交验证'}).click();
  await page.getByText('认证成功').waitFor();

  await page
    .getByText('实名认证后才可以查看题目答案')
    .waitFor({state: 'detached'});
  // Both photos outlast the verification, so nothing has to be picked again.
  assert.equal(await photoTiles(page).count(), 2);
  await page.getByText('提交', {exact: true}).click();
  // The pattern stops after the step's name, so whichever state the step is in will match.
  await page.getByLabel(/^题目识别 /).waitFor();

  assert.deepEqual(consoleProblems(consoleLines), []);
  // The first 17 digits stand for themselves because `includes` heeds case: they also catch the
  // number logged with a lowercase "x" or with the wrong check character.
  const personal = [phone, name, idcard, idcard.slice(0, 17)];
  assert.deepEqual(
    consoleLines.filter(line =>
      personal.some(value => line.text.includes(value)),
    ),
    [],
  );
});
