import {caseTable} from '../../testing/caseTable';
import {type NavigationDecision, navigationDecision} from './navigationRule';

const LOCAL = 'http://localhost:8080';
const RELEASE = 'https://api.taviro.example';

// A page's link may carry script as its address; here it is only judged.
// eslint-disable-next-line no-script-url
const SCRIPT_SCHEME = 'javascript:';

type Navigation = {url: string; isTopFrame: boolean; service: string};

const top = (url: string, service = LOCAL): Navigation => ({
  url,
  isTopFrame: true,
  service,
});
const frame = (url: string): Navigation => ({
  url,
  isTopFrame: false,
  service: LOCAL,
});

/** Decided as a browser's URL parser reads the address, on every engine. */
export const navigationCases = caseTable<Navigation, NavigationDecision>({
  title: 'the web view navigation rule',
  run: ({url, isTopFrame, service}) =>
    navigationDecision(url, isTopFrame, service),
  cases: [
    ['the service page', top(`${LOCAL}/~/md?from=mobile`), 'load'],
    ['the service origin alone', top(LOCAL), 'load'],
    ['an information page', top(`${LOCAL}/about/us`), 'load'],
    [
      'a longer host',
      top('http://localhost.evil.example:8080/'),
      'open-outside',
    ],
    // Read as a port, which it cannot be: no browser loads it.
    [
      'a host after the port',
      top('http://localhost:8080.evil.example/'),
      'refuse',
    ],
    [
      'user info before another host',
      top('http://localhost:8080@evil.example/'),
      'open-outside',
    ],
    ['another port', top('http://localhost:4443/'), 'open-outside'],
    [
      'another scheme of the host',
      top('https://localhost:8080/'),
      'open-outside',
    ],
    ['another web site', top('https://example.com/page'), 'open-outside'],
    ['javascript', top(`${SCRIPT_SCHEME}alert(document.cookie)`), 'refuse'],
    ['an intent', top('intent://scan/#Intent;scheme=zxing;end'), 'refuse'],
    ['a phone call', top('tel:10086'), 'refuse'],
    ['a file', top('file:///data/data/app/token'), 'refuse'],
    ['nothing like an address', top('not a url'), 'refuse'],
    // Lookalikes that a regex-based URL class reads otherwise.
    [
      'the scheme and host in capitals',
      top('HTTP://LOCALHOST:8080/about/us'),
      'load',
    ],
    [
      'user info before the service host',
      top('http://evil.example@localhost:8080/'),
      'load',
    ],
    [
      'two "@" before the service host',
      top('http://a@evil.example@localhost:8080/'),
      'load',
    ],
    [
      'a backslash ending the host',
      top('http://evil.example\\.localhost:8080/'),
      'open-outside',
    ],
    [
      'a backslash before "@"',
      top('http://localhost:8080\\@evil.example/'),
      'load',
    ],
    [
      'backslashes after the scheme',
      top('http:\\\\localhost:8080/about/us'),
      'load',
    ],
    [
      '"@" in the query',
      top('http://localhost:8080?next=@evil.example'),
      'load',
    ],
    [
      'the default port written out',
      top('https://api.taviro.example:443/about/us', RELEASE),
      'load',
    ],
    [
      'port 80 of an https service',
      top('https://api.taviro.example:80/', RELEASE),
      'open-outside',
    ],
    [
      'http on an https service',
      top('http://api.taviro.example/', RELEASE),
      'open-outside',
    ],
    ['a port with leading zeros', top('http://localhost:08080/'), 'load'],
    ['a port out of range', top('http://localhost:99999/'), 'refuse'],
    ['no host', top('http://:8080/'), 'refuse'],
    ['spaces around the address', top(`  ${LOCAL}/about/us  `), 'load'],
    [
      'a frame reaching another site',
      frame('https://example.com/ad'),
      'refuse',
    ],
    ['a frame on the service', frame(`${LOCAL}/~/md`), 'load'],
  ].map(([name, input, expected]) => ({
    name: name as string,
    input: input as Navigation,
    expected: expected as NavigationDecision,
  })),
});
