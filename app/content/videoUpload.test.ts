/*
 * Checks the rules behind recording and listing videos by calling the functions directly, with no
 * rendering and no network. Form tables pin which missing field is reported first, progress tables
 * pin the rounding, and raw entries go through the reader and on to the player choice.
 */
import { playerFor } from './videoPlayers';
import { readVideoEntry } from '../services/records/videoRecords';
import { uploadPercent, videoFormProblem } from './videoUpload';

describe('the video form', () => {
  // A general video passes with subject and chapter empty. A title of one space passes too,
  // because the check compares with the empty string and does not trim.
  it.each([
    [{ title: '', generalVideo: true, subject: '', chapter: '' }, 'please enter title'],
    [{ title: 'T', generalVideo: true, subject: '', chapter: '' }, null],
    [{ title: '', generalVideo: false, subject: 'Physics', chapter: 'Kinematics' }, 'please enter title'],
    [{ title: 'T', generalVideo: false, subject: '', chapter: '' }, 'please enter subject'],
    [{ title: 'T', generalVideo: false, subject: 'Physics', chapter: '' }, 'please chapter title'],
    [{ title: ' ', generalVideo: false, subject: 'Physics', chapter: 'Kinematics' }, null],
  ])('%j is answered with %s', (form, problem) => {
    expect(videoFormProblem(form)).toBe(problem);
  });

  // A total of 0 must give 0, not the NaN of 0 / 0; 2 of 3 is 66.67 and rounds up to 67.
  it.each([
    [{ loaded: 0, total: 0 }, 0],
    [{ loaded: 1, total: 3 }, 33],
    [{ loaded: 2, total: 3 }, 67],
    [{ loaded: 3, total: 3 }, 100],
  ])('shows %j as %d %', (progress, percent) => {
    expect(uploadPercent(progress)).toBe(percent);
  });
});

describe('video entries', () => {
  // The text 'true' falls to VideoPlayer, as the flag must be the boolean true.
  it.each([
    [true, 'YouTubePlayer'],
    [false, 'VideoPlayer'],
    ['true', 'VideoPlayer'],
    [undefined, 'VideoPlayer'],
  ])('serverYoutube %j plays in %s, titled by the chapter', (serverYoutube, route) => {
    const entry = readVideoEntry({ id: 4, title: 'Optics', subject: 'Physics', chapter: '', link: 'abc', serverYoutube })!;
    expect(playerFor(entry)).toEqual({ route, params: { link: 'abc', title: '' } });
  });

  it('leaves out entries without an id', () => {
    expect(readVideoEntry({ title: 'x' })).toBeNull();
    expect(readVideoEntry('x')).toBeNull();
  });
});
