import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {KestrinMarkdown} from './KestrinMarkdown';
import {beforeLoadScript} from './markdownPage';

const PAGE_URL = 'http://localhost:8080/~/md?from=mobile';

/** Runs an injected script the way the page would, and reads its globals. */
function pageGlobals(script: string) {
  const window: Record<string, unknown> = {};
  // eslint-disable-next-line no-new-func -- the page runs this text as code
  new Function('window', script)(window);
  return window;
}

describe('the script that runs before the page', () => {
  test.each([
    ['plain text', '求 $x^2 = 4$ 的解'],
    ['quotes and backslashes', 'say "hi" and \'bye\' \\frac{1}{2} \\\\'],
    ['line breaks', 'line one\nline two\r\n\ttabbed'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['line separators', 'a\u2028b\u2029c'],
    ['a single blank', ' '],
  ])('hands over %s unchanged', (_name, content) => {
    const script = beforeLoadScript(content);
    expect(script).not.toMatch(/<\/script/i);
    expect(pageGlobals(script)).toEqual({
      __md__: content,
      __init_style__: {fontSize: '12px', color: '#666666'},
    });
  });

  test('an empty text becomes "*N/A*"', () => {
    expect(pageGlobals(beforeLoadScript('')).__md__).toBe('*N/A*');
  });
});

describe('KestrinMarkdown', () => {
  test.each([[undefined], ['']])('shows "N/A" and no page for %j', content => {
    render(<KestrinMarkdown content={content} />);
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('loads the renderer page and follows non-zero height reports', () => {
    render(<KestrinMarkdown content="# 题目" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({
      uri: 'http://localhost:8080/~/md?from=mobile',
    });
    expect(view.props.injectedJavaScript).toContain('bodyHeight');
    expect(view).toHaveStyle({height: 110});

    const post = (data: string) =>
      act(() => {
        screen
          .getByTestId('web-view')
          .props.onMessage({nativeEvent: {data, url: PAGE_URL}});
      });
    post('{"bodyHeight":742}');
    expect(screen.getByTestId('web-view')).toHaveStyle({height: 752});
    for (const ignored of [
      '{"bodyHeight":0}',
      '{"bodyHeight":"900"}',
      '{}',
      'not json',
    ]) {
      post(ignored);
    }
    expect(screen.getByTestId('web-view')).toHaveStyle({height: 752});
  });

  test('a long answer gets its whole height; an absurd one is held at the cap', () => {
    render(<KestrinMarkdown content="# 很长的解答" />);
    const post = (bodyHeight: number) =>
      act(() => {
        screen.getByTestId('web-view').props.onMessage({
          nativeEvent: {data: JSON.stringify({bodyHeight}), url: PAGE_URL},
        });
      });
    post(141_145);
    expect(screen.getByTestId('web-view')).toHaveStyle({height: 141_155});
    post(1_452_005);
    expect(screen.getByTestId('web-view')).toHaveStyle({height: 500_010});
  });

  test('a page that cannot be loaded loads again from the web view’s cache, once', () => {
    render(<KestrinMarkdown content="# 题目" />);
    const failLoad = () =>
      act(() => {
        screen.getByTestId('web-view').props.onError({
          nativeEvent: {
            url: PAGE_URL,
            loading: false,
            title: '',
            canGoBack: false,
            canGoForward: false,
            lockIdentifier: 0,
            code: -6,
            description: 'net::ERR_CONNECTION_REFUSED',
          },
        });
      });
    expect(screen.getByTestId('web-view').props.cacheMode).toBeUndefined();

    failLoad();
    const fromCache = screen.getByTestId('web-view');
    expect(fromCache.props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(fromCache.props.source).toEqual({
      uri: PAGE_URL,
      cache: 'force-cache',
    });
    expect(
      pageGlobals(fromCache.props.injectedJavaScriptBeforeContentLoaded).__md__,
    ).toBe('# 题目');

    expect(fromCache.props.onError).toBeUndefined();
  });

  test('writes each message to the debug log, and a message that is not JSON is ignored', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<KestrinMarkdown content="# 题目" />);
    const {onMessage} = screen.getByTestId('web-view').props;
    act(() => {
      onMessage({nativeEvent: {data: '{"bodyHeight":120}', url: PAGE_URL}});
    });
    act(() => {
      onMessage({nativeEvent: {data: '<html>', url: PAGE_URL}});
    });
    expect(log.mock.calls.map(([, ...rest]) => rest)).toEqual([
      ['onMessage', '{\n    "bodyHeight": 120\n}'],
      ['onMessage ignored: not JSON'],
    ]);
    log.mockRestore();
  });

  test.each([
    ['a lookalike host', 'http://localhost:8080.evil.example/~/md'],
    ['user info before another host', 'http://localhost:8080@evil.example/'],
    ['another port', 'http://localhost:4443/~/md'],
    ['no page address', undefined],
  ])('a height from %s is not taken', (_name, url) => {
    render(<KestrinMarkdown content="# 题目" />);
    act(() => {
      screen
        .getByTestId('web-view')
        .props.onMessage({nativeEvent: {data: '{"bodyHeight":742}', url}});
    });
    expect(screen.getByTestId('web-view')).toHaveStyle({height: 110});
  });

  test('a text that arrives after "N/A" was shown is the one the page gets', () => {
    const view = render(<KestrinMarkdown content="" />);
    view.rerender(<KestrinMarkdown content="# 后到的题目" />);
    const script =
      screen.getByTestId('web-view').props
        .injectedJavaScriptBeforeContentLoaded;
    expect(pageGlobals(script).__md__).toBe('# 后到的题目');
  });

  test('a later content neither reloads nor re-sends the text', () => {
    const view = render(<KestrinMarkdown content="first" />);
    const script =
      screen.getByTestId('web-view').props
        .injectedJavaScriptBeforeContentLoaded;
    view.rerender(<KestrinMarkdown content="second" />);
    expect(
      screen.getByTestId('web-view').props
        .injectedJavaScriptBeforeContentLoaded,
    ).toBe(script);
    expect(pageGlobals(script).__md__).toBe('first');
  });
});
