import { hostEngineSettings } from '../../content/liveClass';
import { createLiveVideoEngine } from './liveVideoEngine.web';
import { LIVE_VIDEO_STAND_IN_KEY, REJECT_JOIN } from './webStandInScript';

// The browser's stand-in engine, with the page's storage as jsdom-less tests give it.
const storage = new Map<string, string>();
// The engine reads a single storage key, so `getItem` is enough; a missing key answers null, as in
// a browser.
beforeAll(() => {
  (globalThis as any).localStorage = { getItem: (key: string) => storage.get(key) ?? null };
});
afterAll(() => delete (globalThis as any).localStorage);
beforeEach(() => {
  jest.useFakeTimers();
  storage.clear();
  (globalThis as any).liveVideoStandInCalls = [];
});
afterEach(() => jest.useRealTimers());

describe('the browser stand-in engine', () => {
  it.each([
    ['join success', null, 'onJoinSuccess', []],
    ['error 17 when the page asks for a rejected join', REJECT_JOIN, 'onError', [17]],
  ] as const)('answers a join with %s', async (_case, request, event, args) => {
    if (request) storage.set(LIVE_VIDEO_STAND_IN_KEY, request);
    const events = { onJoinSuccess: jest.fn(), onError: jest.fn() };
    const engine = createLiveVideoEngine(hostEngineSettings('secret-app-id'), events);
    await engine.joinChannel('teacher', 9001);
    // The join's promise resolves before its event: the event waits on a 300 ms timer, which
    // stands still until the timers are run.
    expect(events[event]).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(events[event]).toHaveBeenCalledWith(...args);
    // The engine takes the app id out of the settings before it records the `create` call.
    expect(JSON.stringify((globalThis as any).liveVideoStandInCalls)).not.toContain('secret-app-id');
  });

  it('sends no event after it is released', async () => {
    const events = { onJoinSuccess: jest.fn(), onError: jest.fn() };
    const engine = createLiveVideoEngine(hostEngineSettings('id'), events);
    await engine.joinChannel('teacher', 1);
    engine.release();
    jest.runAllTimers();
    expect(events.onJoinSuccess).not.toHaveBeenCalled();
    expect((globalThis as any).liveVideoStandInCalls.map((c: { call: string }) => c.call)).toEqual(['create', 'joinChannel', 'release']);
  });

  it.each([
    ['1', true],
    ['', false],
    ['true', false],
  ])('is there only where the build setting of the stand-ins is %j', (setting, available) => {
    // Availability is worked out once, as the module loads, so each setting needs a fresh module
    // registry. `doMock` is not hoisted, which lets it use `setting`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { extra: { devStandIns: setting } } }));
      expect(require('./liveVideoEngine.web').liveVideoAvailable).toBe(available);
    });
  });
});
