/*
 * Renders a single tile without the app around it and checks which texts it shows, their order and
 * the strike through the old price.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import type {PayMenuItem} from '../../config/GlobalConfig';
import {PackageTile} from './PackageTile';

const PLAIN: PayMenuItem = {
  key: 'TIMES_30',
  price: '￥10',
  title: '解题次数 30',
  desc: '永久有效',
};
/**
 * Adds the two optional fields; PLAIN lacks them altogether, and the tile then draws no element
 * for them.
 */
const OFFER: PayMenuItem = {...PLAIN, del: '￥12', discount: '8 折'};

/**
 * Matches every text that is not empty and returns the contents in tree order, which here is top
 * to bottom.
 */
const shownTexts = () =>
  screen.getAllByText(/.+/).map(text => text.props.children);

test.each([
  [
    'without an old price or a discount',
    PLAIN,
    ['解题次数 30', '￥10', '永久有效'],
  ],
  ['with both', OFFER, ['解题次数 30', '￥10', '￥12', '8 折', '永久有效']],
])('a tile %s shows its texts top to bottom', (_case, item, texts) => {
  render(<PackageTile item={item} isSelected={false} onSelect={() => {}} />);
  expect(shownTexts()).toEqual(texts);
});

test('the old price is struck through', () => {
  render(<PackageTile item={OFFER} isSelected={false} onSelect={() => {}} />);
  expect(screen.getByText('￥12')).toHaveStyle({
    textDecorationLine: 'line-through',
  });
});
