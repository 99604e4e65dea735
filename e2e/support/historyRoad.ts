// A pupil with a history, for the e2e files about the history screens.
import type {Page} from 'playwright-core';

import type {Subject} from '../../service/questionSamples';
import type {AppService} from './app';
import {solidPng} from './png';
import {logIn} from './solveRoad';

const PHOTO_COLOURS: Array<[number, number, number]> = [
  [220, 60, 60],
  [60, 160, 90],
  [60, 60, 220],
];

/** Questions of a new user of the service, oldest first, one photo each. */
export async function pupilWithQuestions(
  service: AppService,
  phone: string,
  subjects: Subject[],
) {
  const user = service.store.createUser(phone);
  const questions = [];
  for (const [index, subject] of subjects.entries()) {
    const photo = await service.photoFiles.save([
      solidPng(80, 60, PHOTO_COLOURS[index % PHOTO_COLOURS.length]),
    ]);
    questions.push(
      service.questions.add(user.id, subject, [{...photo, type: 'image/png'}]),
    );
  }
  return questions;
}

/** From a fresh start: log in as that pupil and open the history list. */
export async function openHistoryAs(page: Page, origin: string, phone: string) {
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, phone);
  await page.getByText('解题记录', {exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 全部'}).waitFor();
}

/** The subject badges, one per card in the list. */
export const historyCards = (page: Page) => page.getByLabel(/^学科 /);
