import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {WebView} from './index';
import {navigationDecision} from './navigationRule';

// A page's link may carry script as its address; here it is only judged.
// eslint-disable-next-line no-script-url
const SCRIPT_SCHEME = 'javascript:';

test.each([
  ['the service page', 'http://localhost:8080/~/md?from=mobile', 'load'],
  ['the service origin alone', 'http://localhost:8080', 'load'],
  ['an information page', 'http://localhost:8080/about/us', 'load'],
  ['a longer host', 'http://localhost.evil.example:8080/', 'open-outside'],
  // Read as a port, which it cannot be: no browser loads it.
  ['a host after the port', 'http://localhost:8080.evil.example/', 'refuse'],
  [
    'user info before another host',
    'http://localhost:8080@evil.example/',
    'open-outside',
  ],
  ['another port', 'http://localhost:4443/', 'open-outside'],
  ['another scheme of the host', 'https://localhost:8080/', 'open-outside'],
  ['another web site', 'https://example.com/page', 'open-outside'],
  ['javascript', `${SCRIPT_SCHEME}alert(document.cookie)`, 'refuse'],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['a phone call', 'tel:10086', 'refuse'],
  ['a file', 'file:///data/data/app/token', 'refuse'],
  ['nothing like an address', 'not a url', 'refuse'],
])('a top-frame navigation to %s: %s', (_name, url, decision) => {
  expect(navigationDecision(url, true)).toBe(decision);
});

test('a frame inside a page never opens the system browser', () => {
  expect(navigationDecision('https://example.com/ad', false)).toBe('refuse');
  expect(navigationDecision('http://localhost:8080/~/md', false)).toBe('load');
});

// The native view with the mock of jest/setup.js, which keeps its props.
describe('the native web view', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['http://localhost.evil.example:8080/', false, 1],
    ['http://localhost:8080@evil.example/', false, 1],
    ['http://localhost:4443/', false, 1],
    ['http://localhost:8080/about/us', true, 0],
    [`${SCRIPT_SCHEME}alert(1)`, false, 0],
  ])(
    'asked to load %s: loads inside %s, opens the browser %i times',
    (url, isLoaded, opened) => {
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockResolvedValue(undefined);
      render(<WebView uri="http://localhost:8080/about/us" />);
      const view = screen.getByTestId('web-view');
      expect(view.props.originWhitelist).toEqual(['*']);
      expect(
        view.props.onShouldStartLoadWithRequest({url, isTopFrame: true}),
      ).toBe(isLoaded);
      expect(openURL).toHaveBeenCalledTimes(opened);
    },
  );
});
