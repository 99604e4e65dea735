import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ModalContent} from './ModalContent';

function renderDialog(
  extra: Partial<React.ComponentProps<typeof ModalContent>> = {},
) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  render(
    <ModalContent
      title="账号注销"
      content="注销后账号数据将无法恢复"
      okText="确认注销"
      onOk={onOk}
      onCancel={onCancel}
      {...extra}
    />,
  );
  return {onOk, onCancel};
}

describe('ModalContent', () => {
  test('children take the place of the content text', () => {
    renderDialog({children: <Text>自定义内容</Text>});
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
    expect(
      screen.queryByText('注销后账号数据将无法恢复'),
    ).not.toBeOnTheScreen();
  });

  test('only the ok button runs onOk; every other way out runs onCancel', () => {
    const {onOk, onCancel} = renderDialog();
    fireEvent.press(screen.getByRole('button', {name: '确认注销'}));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    fireEvent.press(screen.getByRole('button', {name: '关闭'}));
    fireEvent.press(screen.getByText('注销后账号数据将无法恢复'));
    fireEvent.press(screen.getByTestId('modal-background'));
    expect(onCancel).toHaveBeenCalledTimes(4);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('hiddenFooter leaves only the close control, and the dim layer still cancels', () => {
    const {onCancel} = renderDialog({
      hiddenFooter: true,
      beforeTitle: <Text>✓</Text>,
    });
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', {name: '关闭'}),
    ]);
    expect(screen.getByText('✓')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-background'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
