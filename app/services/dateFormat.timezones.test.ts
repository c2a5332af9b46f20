/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';

// The zone is fixed when a process starts, so each zone runs the formatter in its own Node process.
const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
const formatter = path.join(__dirname, 'dateFormat.ts');

type ZoneRun = { offset: number; beforeMidnight: string[]; afterMidnight: string[] };

function runInZone(timeZone: string): ZoneRun {
  const script = `
    import { formatPickedDate, formatPickedTime } from ${JSON.stringify(formatter)};
    const texts = (date) => [formatPickedDate(date, 'D-M-Y'), formatPickedDate(date, 'M-D-Y'), formatPickedDate(date, 'Y-M-D'), formatPickedTime(date)];
    const beforeMidnight = new Date(2024, 2, 4, 23, 55);
    const afterMidnight = new Date(2024, 2, 5, 0, 7);
    console.log(JSON.stringify({ offset: afterMidnight.getTimezoneOffset(), beforeMidnight: texts(beforeMidnight), afterMidnight: texts(afterMidnight) }));
  `;
  const output = execFileSync(process.execPath, [tsxCli, '--eval', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneRun;
}

describe('formatting near local midnight', () => {
  // Kolkata is ahead of UTC and Los Angeles behind it, so a UTC-based formatter gets one of the two days wrong in each zone.
  it.each([
    ['Asia/Kolkata', -330],
    ['America/Los_Angeles', 480],
  ])('keeps the local day and time in %s', (timeZone, offset) => {
    const run = runInZone(timeZone);
    expect(run.offset).toBe(offset);
    expect(run.beforeMidnight).toEqual(['04-03-2024', '03-04-2024', '2024-03-04', '23:55']);
    expect(run.afterMidnight).toEqual(['05-03-2024', '03-05-2024', '2024-03-05', '00:07']);
  });
});
