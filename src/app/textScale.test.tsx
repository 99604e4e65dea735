/*
 * Shows screens and dialogs with the reported font scale held at 1.5 and expects textScaleProblems
 * to find nothing in the rendered tree. The screens run inside the whole app with a logged-in user
 * and are reached through navigationRef; the dialogs are rendered on their own, with no navigation
 * around them.
 */
import {StackActions} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PixelRatio} from 'react-native';

import {ModalContent} from '../components/ModalContent';
import {SubjectChooser} from '../screens/Home/SubjectChooser';
import {logInAs, renderApp, setUpAppService} from '../testing/appHarness';
import {textScaleProblems} from '../testing/textScale';
import type {RootStackParamList} from '../types/routes';
import {navigationRef} from './navigationRef';

const server = setUpAppService();

beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
});
// Undoes the font scale spy, which is why it is set again before each test and not once for the
// file.
afterEach(() => jest.restoreAllMocks());

test.each<[keyof RootStackParamList, object | undefined, string]>([
  ['Home', undefined, '照片上传'],
  ['Login', undefined, '多路解题引擎，给您最佳答案'],
  ['My', undefined, '会员权益'],
  ['Pay', undefined, '套餐选择'],
  ['History', undefined, '解题记录'],
  ['PreviewPhotos', {pics: []}, '上传'],
  ['RealNameAuth', undefined, '提交验证'],
])(
  'at font scale 1.5 %s keeps every text in a box high enough',
  async (name, params, shown) => {
    await logInAs(server().service);
    await renderApp();
    // The app already opens on Home, so only the other screens are pushed.
    if (name !== 'Home') {
      await act(async () =>
        navigationRef.dispatch(StackActions.push(name, params)),
      );
    }
    // toJSON captures the tree as it is at that moment, so the check waits for a text of the
    // screen under test.
    await screen.findByText(shown);
    expect(textScaleProblems(screen.toJSON())).toEqual([]);
  },
);

test('at font scale 1.5 the dialogs keep every text in a box high enough', () => {
  const ignore = () => {};
  render(
    <>
      <ModalContent
        title="账号注销"
        content="是否确认要注销？"
        okText="确定注销"
        onOk={ignore}
        onCancel={ignore}
      />
      <SubjectChooser
        visible
        subjects={[
          {label: '数学', value: 'MATH'},
          {label: '英语', value: 'ENGLISH'},
        ]}
        currentSubject="MATH"
        onChoose={ignore}
        onClose={ignore}
      />
    </>,
  );
  expect(textScaleProblems(screen.toJSON())).toEqual([]);
});
