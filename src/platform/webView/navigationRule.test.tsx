import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {testCaseTable} from '../../testing/testCaseTable';
import {WebView} from './index';
import {navigationCases} from './navigationRule.cases';

// A page's link may carry script as its address; here it is only judged.
// eslint-disable-next-line no-script-url
const SCRIPT_SCHEME = 'javascript:';

testCaseTable(navigationCases);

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

  test.each([
    ['http://localhost:8080/~/md', true, 0],
    ['http://localhost:8080/~/md#step-2', true, 0],
    ['http://localhost:8080/about/us', false, 1],
    ['http://other.example/phish', false, 1],
    [`${SCRIPT_SCHEME}alert(1)`, false, 0],
  ])(
    'a view given scripts keeps its page, asked to load %s: loads inside %s, opens the browser %i times',
    (url, isLoaded, opened) => {
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockResolvedValue(undefined);
      render(
        <WebView uri="http://localhost:8080/~/md" scriptAfterLoad="void 0;" />,
      );
      const view = screen.getByTestId('web-view');
      expect(
        view.props.onShouldStartLoadWithRequest({url, isTopFrame: true}),
      ).toBe(isLoaded);
      expect(openURL).toHaveBeenCalledTimes(opened);
      if (opened > 0) {
        expect(openURL).toHaveBeenCalledWith(url);
      }
    },
  );
});
