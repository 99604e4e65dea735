import {act, screen, within} from '@testing-library/react-native';

import {navigationRef} from '../../app/navigationRef';
import {logInAs, renderApp, setUpAppService} from '../../testing/appHarness';

const server = setUpAppService();

// The built-in packages in screen order: title, price, old price, discount
// and description, as a pupil reads them. None has an old price.
const PACKAGE_TABLE: Array<
  [string, string, string | undefined, string | undefined, string]
> = [
  ['解题次数 30', '￥10', undefined, undefined, '永久有效'],
  ['解题次数 100', '￥30', undefined, '9 折', '永久有效'],
  ['解题次数 180', '￥50', undefined, '8.3 折', '永久有效'],
  ['解题次数 300', '￥80', undefined, '8 折', '永久有效'],
  ['解题次数 400', '￥100', undefined, '7.5 折', '永久有效'],
  ['解题次数 1000', '￥200', undefined, '6 折', '永久有效'],
];

test('the purchase screen shows the built-in packages as the table lists them', async () => {
  await logInAs(server().service);
  await renderApp();
  act(() => navigationRef.navigate('Pay'));
  await screen.findByText('套餐选择');

  const shown = screen.getAllByRole('radio').map(tile =>
    within(tile)
      .getAllByText(/.+/)
      .map(text => text.props.children),
  );
  expect(shown).toEqual(
    PACKAGE_TABLE.map(row => row.filter(text => text !== undefined)),
  );
});
