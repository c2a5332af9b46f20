/*
 * Turns web addresses into navigation states and back through `linking`, and checks both
 * directions. `stateOf` and `pathOf` call the two converters with the app's own config, and
 * `routesOf` cuts a state down to names, parameters and nested routes so it compares as plain
 * data. Some cases expect fixed results; others expect what the navigation library gives for the
 * full config, which guards the shortcut that matches root addresses against a smaller table.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

const config = linking.config as Parameters<typeof getStateFromPath>[1];
const stateOf = (path: string) => linking.getStateFromPath!(path, config as never);
const pathOf = (state: object) => linking.getPathFromState!(state as never, config as never);
// What the routes read back as, without their generated keys.
const routesOf = (state: ReturnType<typeof stateOf>): unknown =>
  state?.routes.map((route) => ({
    name: route.name,
    params: route.params,
    ...(route.state ? { state: routesOf(route.state as never) } : {}),
  }));

describe('web addresses', () => {
  // `batch=11` comes back as the number 11 because it parses as JSON, while `test` and `mail` do
  // not and stay text. A stack route arrives with Home beneath it, from `initialRouteName`, so
  // back has a screen to return to.
  it.each([
    ['/', [{ name: 'Splash', params: undefined }]],
    ['/Login', [{ name: 'Login', params: undefined }]],
    ['/Login?from=mail', [{ name: 'Login', params: { from: 'mail' } }]],
    [
      '/AllTest',
      [
        {
          name: 'Home',
          params: undefined,
          state: [
            { name: 'Home', params: undefined },
            { name: 'AllTest', params: undefined },
          ],
        },
      ],
    ],
    [
      '/Subject?batch=11&activity=test',
      [
        {
          name: 'Home',
          params: undefined,
          state: [
            { name: 'Home', params: undefined },
            { name: 'Subject', params: { batch: 11, activity: 'test' } },
          ],
        },
      ],
    ],
  ])('%s reads as its routes', (path, routes) => {
    expect(routesOf(stateOf(path))).toEqual(routes);
  });

  // Paths from both sides of the root shortcut: `//Login` and `/Login/extra` are both cut to
  // `Login` and take the small table, while `/Loginx` and `/Nowhere` take the full one.
  it.each(['/', '', '/Login', '//Login', '/Login?from=mail', '/Login/extra', '/Loginx', '/Nowhere'])(
    '%j reads as the whole table reads it',
    (path) => {
      expect(routesOf(stateOf(path))).toEqual(routesOf(getStateFromPath(path, config)));
    },
  );

  // In the last case the text `11` would read back as a number, so it is written in JSON quotes
  // (`%22` in the address), and the callback `pick` is dropped.
  it.each([
    [{ routes: [{ name: 'Splash' }] }, '/'],
    [{ routes: [{ name: 'Login' }] }, '/Login'],
    [{ routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }, { name: 'AllTest' }], index: 1 } }] }, '/AllTest'],
    [
      {
        routes: [
          { name: 'Home', state: { routes: [{ name: 'Home' }, { name: 'Batch', params: { activity: '11', pick: () => 1 } }], index: 1 } },
        ],
      },
      '/Batch?activity=%2211%22',
    ],
  ])('a state is written as %j', (state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('reads back what it writes, text that looks like another value included', () => {
    // `title` must return as text and `count` as a number, though both parse as JSON; the url's
    // own `?` and `=` must not split the query.
    const params = { title: 'true', url: 'https://docs.example.com/view?id=7', count: 3 };
    const path = pathOf({ routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }, { name: 'WebPageLoader', params }], index: 1 } }] });
    expect(routesOf(stateOf(path))).toEqual([
      {
        name: 'Home',
        params: undefined,
        state: [
          { name: 'Home', params: undefined },
          { name: 'WebPageLoader', params },
        ],
      },
    ]);
  });

  it('writes the root routes as the whole table does', () => {
    for (const name of ['Splash', 'Login']) {
      expect(pathOf({ routes: [{ name }] })).toBe(getPathFromState({ routes: [{ name }] } as never, config));
    }
  });
});
