import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {IconCheckSquare, IconUncheckSquare} from '../icons';
import {AIEngineTabs} from './AIEngineTabs';

test('one tab per engine; a tab is chosen when the press ends, also the active one', () => {
  const onChange = jest.fn();
  render(
    <AIEngineTabs
      engineCount={3}
      active={1}
      onChange={onChange}
      engineSolved={[true, false, true]}
    />,
  );
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual([
    '解题引擎 1 已解答',
    '解题引擎 2 解答中',
    '解题引擎 3 已解答',
  ]);
  expect(screen.UNSAFE_getAllByType(IconCheckSquare)).toHaveLength(2);
  expect(screen.UNSAFE_getAllByType(IconUncheckSquare)).toHaveLength(1);
  expect(screen.getByRole('tab', {selected: true})).toBe(tabs[1]);
  expect(screen.getByText('解题引擎 2')).toHaveStyle({
    fontWeight: 'bold',
    color: 'white',
  });
  expect(screen.getByText('解题引擎 1')).toHaveStyle({fontWeight: 'normal'});

  fireEvent(tabs[2], 'pressIn');
  expect(onChange).not.toHaveBeenCalled();
  fireEvent(tabs[2], 'pressOut');
  fireEvent(tabs[1], 'pressOut');
  fireEvent(tabs[0], 'accessibilityAction', {
    nativeEvent: {actionName: 'activate'},
  });
  expect(onChange.mock.calls).toEqual([[2], [1], [0]]);
});

test('without solved flags there are no squares; black tabs are dark', () => {
  render(<AIEngineTabs engineCount={1} active={0} onChange={() => {}} black />);
  expect(screen.getByRole('tab', {name: '解题引擎 1'})).toBeOnTheScreen();
  expect(screen.getByText('解题引擎 1')).toHaveStyle({color: '#333333'});
  expect(screen.UNSAFE_queryAllByType(IconUncheckSquare)).toEqual([]);
});

test('no engines, no tabs', () => {
  render(
    <AIEngineTabs
      engineCount={0}
      active={0}
      onChange={() => {}}
      engineSolved={[]}
    />,
  );
  expect(screen.queryAllByRole('tab')).toEqual([]);
});
