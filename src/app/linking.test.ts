/*
 * Checks both directions between an address and the navigation stack: stateFromPath builds the
 * routes an address opens, and pathFromState gives the address of the top route. The two are not
 * exact inverses, since some routes have an address that only opens Home again. The tables cover
 * accepted addresses, typed variants, refused addresses and finally the way back from a stack.
 */
import type {NavigationState} from '@react-navigation/native';

import {pathFromState, stateFromPath} from './linking';

/**
 * Reduces a state to pairs of name and params, bottom route first, so a case can state the whole
 * stack.
 */
const names = (path: string) =>
  stateFromPath(path).routes.map(route => [route.name, route.params]);

describe('addresses of the screens', () => {
  // A question opens with History below it, so that going back leads to the list. A login address
  // keeps its origin only when that is My: "from=Pay" still opens Login, but without params.
  test.each<[string, unknown[]]>([
    ['/', [['Home', undefined]]],
    [
      '/my',
      [
        ['Home', undefined],
        ['My', undefined],
      ],
    ],
    [
      '/history',
      [
        ['Home', undefined],
        ['History', undefined],
      ],
    ],
    [
      '/history/42',
      [
        ['Home', undefined],
        ['History', undefined],
        ['HistoryInfo', {id: '42'}],
      ],
    ],
    [
      '/h5',
      [
        ['Home', undefined],
        ['H5', undefined],
      ],
    ],
    [
      '/h5/vip-agreement',
      [
        ['Home', undefined],
        ['H5', {slug: 'vip-agreement'}],
      ],
    ],
    [
      '/login?from=My',
      [
        ['Home', undefined],
        ['Login', {from: 'My'}],
      ],
    ],
    [
      '/login?from=Pay',
      [
        ['Home', undefined],
        ['Login', undefined],
      ],
    ],
    [
      '/pay',
      [
        ['Home', undefined],
        ['Pay', undefined],
      ],
    ],
    [
      '/real-name',
      [
        ['Home', undefined],
        ['RealNameAuth', undefined],
      ],
    ],
  ])('%s opens %j', (path, stack) => {
    expect(names(path)).toEqual(stack);
  });

  // Only the first word of the path is lowered: "/History/Q42" is matched as "/history/Q42", and
  // the id keeps its capital.
  test.each<[string, string, unknown[]]>([
    [
      'with a slash at its end',
      '/my/',
      [
        ['Home', undefined],
        ['My', undefined],
      ],
    ],
    [
      'in capitals',
      '/HISTORY',
      [
        ['Home', undefined],
        ['History', undefined],
      ],
    ],
    [
      'with a capital, its question id as typed',
      '/History/Q42',
      [
        ['Home', undefined],
        ['History', undefined],
        ['HistoryInfo', {id: 'Q42'}],
      ],
    ],
  ])('an address typed %s opens its screen', (_case, path, stack) => {
    expect(names(path)).toEqual(stack);
  });

  // Params are decoded before they are checked, so "4%2F2" becomes "4/2", which the id pattern
  // refuses because of the slash. A refused param opens Home rather than the screen without it.
  test.each([
    ['the camera', '/camera'],
    ['a result of photos', '/result'],
    ['the upload screen', '/upload'],
    ['an unknown address', '/nowhere'],
    ['an unknown address of several parts', '/some/random/path'],
    ['a route name as an address', '/HistoryInfo?id=42'],
    ['a page that is no slug', '/h5/..%2F..%2Fapi'],
    ['a question id with a slash', '/history/4%2F2'],
  ])('%s opens Home', (_case, path) => {
    expect(names(path)).toEqual([['Home', undefined]]);
  });

  // Builds a complete state with the last route focused. The index in each key keeps keys distinct
  // when a name occurs twice.
  const stack = (...routes: [string, object?][]): NavigationState => ({
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    routes: routes.map(([name, params], index) => ({
      key: `${name}-${index}`,
      name,
      params,
    })),
  });

  // Only the top route counts. A numeric id is written as text, and the photos of Result and
  // PreviewPhotos do not appear in the address.
  test.each<[NavigationState, string]>([
    [stack(['Home']), '/'],
    [stack(['Home'], ['History'], ['HistoryInfo', {id: 42}]), '/history/42'],
    [stack(['My'], ['H5', {slug: 'vip'}]), '/h5/vip'],
    [stack(['Home'], ['Login', {from: 'My'}]), '/login?from=My'],
    [stack(['Home'], ['H5', {}]), '/h5'],
    [
      stack(
        ['Home'],
        ['Camera'],
        [
          'Result',
          {pics: [{uri: 'data:image/png;base64,AAAA'}], from: 'camera'},
        ],
      ),
      '/result',
    ],
    [stack(['Home'], ['PreviewPhotos', {pics: []}]), '/upload'],
  ])('the stack is at its top screen’s address %#', (state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});
