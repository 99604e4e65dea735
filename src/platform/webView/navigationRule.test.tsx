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

  const INFO_PAGE = 'http://localhost:8080/about/us';
  const ANSWER_PAGE = 'http://localhost:8080/~/md';

  // An answer view is given scripts and keeps its page; an information
  // page follows links to the service's other pages.
  test.each([
    [INFO_PAGE, 'http://localhost.evil.example:8080/', false, 1],
    [INFO_PAGE, 'http://localhost:8080@evil.example/', false, 1],
    [INFO_PAGE, 'http://localhost:4443/', false, 1],
    [INFO_PAGE, INFO_PAGE, true, 0],
    [INFO_PAGE, `${SCRIPT_SCHEME}alert(1)`, false, 0],
    [ANSWER_PAGE, ANSWER_PAGE, true, 0],
    [ANSWER_PAGE, `${ANSWER_PAGE}#step-2`, true, 0],
    [ANSWER_PAGE, INFO_PAGE, false, 1],
    [ANSWER_PAGE, 'http://other.example/phish', false, 1],
    [ANSWER_PAGE, `${SCRIPT_SCHEME}alert(1)`, false, 0],
  ])(
    'showing %s, asked to load %s: loads inside %s, opens the browser %i times',
    (page, url, isLoaded, opened) => {
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockResolvedValue(undefined);
      render(
        <WebView
          uri={page}
          scriptAfterLoad={page === ANSWER_PAGE ? 'void 0;' : undefined}
        />,
      );
      const view = screen.getByTestId('web-view');
      expect(view.props.originWhitelist).toEqual(['*']);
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
