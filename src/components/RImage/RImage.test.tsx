import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {IMAGE_ASSETS} from '../IMAGE_ASSETS';
import {SCREEN_IMAGES} from '../images/screenImages';
import {START_IMAGES} from '../images/startImages';
import {RImage} from '.';

// Each name's file under src/assets; three lie directly there under file
// names of our own choosing ("*.png").
const ANY_FILE = '*.png';
const IMAGE_TABLE: Array<[string, string]> = [
  ['bg', ANY_FILE],
  ['bot', 'bot.png'],
  ['dialog', 'dialog.png'],
  ['delete', 'del.png'],
  ['btnbg1', 'btnbg1.png'],
  ['btnbg2', 'btnbg2.png'],
  ['tupian', 'tupian.png'],
  ['xiangji', 'xiangji.png'],
  ['back', 'back.png'],
  ['desc1', ANY_FILE],
  ['desc2', 'multiai.png'],
  ['desc3', ANY_FILE],
  ['desc4', 'upload.png'],
  ['desc5', 'subject.png'],
  ['desc6', 'history.png'],
  ['myZhuxiao', 'my/zhuxiao.png'],
  ['myAboutUs', 'my/about-us.png'],
  ['myQuestion', 'my/question.png'],
  ['myVipTag', 'my/vip-tag.png'],
  ['myChat', 'my/chat.png'],
  ['myIn', 'my/goin.png'],
  ['myAvatar', 'my/avatar.png'],
  ['myVipRight', 'my/vip-right.png'],
  ['phone', 'mobile.png'],
  ['authCode', 'auth-code.png'],
  ['vipBanner', 'vip-banner.png'],
  ['vipUncheck', 'vip-empty.png'],
  ['vipCheck', 'vip-check.png'],
  ['tabLeft', 'tab/solve-list-unactive.png'],
  ['tabLeftCheck', 'tab/solve-list-active.png'],
  ['tabCenter', 'tab/center.png'],
  ['tabRight', 'tab/my-unactive.png'],
  ['tabRightCheck', 'tab/my-active.png'],
  ['weixinLogo', 'weixin-logo.png'],
];

/** The shown file's path under src/assets. */
function shownFile(name: string) {
  render(<RImage name={name} testID="picture" />);
  const {testUri} = screen.getByTestId('picture').props.source;
  return String(testUri).replace(/^.*src\/assets\//, '');
}

describe('the image table', () => {
  test('knows the 34 names and no others', () => {
    expect(Object.keys(IMAGE_ASSETS).sort()).toEqual(
      IMAGE_TABLE.map(([name]) => name).sort(),
    );
  });

  test('its two parts, the start’s and the later screens’, share no name', () => {
    const startNames = Object.keys(START_IMAGES);
    expect(
      Object.keys(SCREEN_IMAGES).filter(name => startNames.includes(name)),
    ).toEqual([]);
  });

  test.each(IMAGE_TABLE)('%s shows src/assets/%s', (name, file) => {
    if (file === ANY_FILE) {
      expect(shownFile(name)).toMatch(/^[^/]+\.png$/);
    } else {
      expect(shownFile(name)).toBe(file);
    }
  });
});

describe('RImage', () => {
  test('shows the table picture even when the caller passes its own source', () => {
    render(
      <RImage
        name="bot"
        testID="picture"
        {...{source: {uri: 'https://example.invalid/other.png'}}}
        style={{width: 60}}
      />,
    );
    const image = screen.getByTestId('picture');
    expect(image.props.source).toEqual({
      testUri: expect.stringMatching(/src\/assets\/bot\.png$/),
    });
    expect(image).toHaveStyle({width: 60});
  });

  test('an unknown name draws an image without a source', () => {
    render(<RImage name="toString" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toBeUndefined();
  });
});
