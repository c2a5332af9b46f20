/*
 * Checks `runsInBrowser` from both sides: files it must flag by content type or by name, and files
 * it must let through although some resemble the first group.
 */
import { runsInBrowser } from './browserRunnable';

describe('files a browser would run', () => {
  // Parameters after ";", capitals and outer spaces in a type must not hide it.
  it.each([
    ['page.html', 'text/html'],
    ['page', 'text/html; charset=utf-8'],
    ['page', ' TEXT/HTML '],
    ['page', 'application/xhtml+xml'],
    ['drawing', 'image/svg+xml'],
    ['script', 'text/javascript'],
    ['script', 'application/javascript'],
    ['script', 'application/x-javascript'],
    ['script', 'application/ecmascript'],
    ['data', 'text/xml'],
    ['data', 'application/xml'],
    ['feed', 'application/rss+xml'],
    ['style', 'text/xsl'],
    // A picker that names no type, or a generic one, leaves the name to tell.
    ['Vindara-Unit 3-1767000000000-answers.HTM', ''],
    ['x.xhtml', 'application/octet-stream'],
    ['x.svg', 'application/octet-stream'],
    ['x.svgz', ''],
    ['x.js', 'text/plain'],
    ['x.mjs', ''],
    ['x.xml', ''],
    ['x.xsl', ''],
  ])('%s of type %j', (name, type) => {
    expect(runsInBrowser({ name, type })).toBe(true);
  });

  // Only the end of a name counts, so `page.html.pdf` passes as a PDF, and `data.json` does not
  // match `js`. The `report.docx` type contains "xml" but does not end in "+xml".
  it.each([
    ['sheet.pdf', 'application/pdf'],
    ['photo.png', 'image/png'],
    ['notes.txt', 'text/plain'],
    ['data.json', 'application/json'],
    ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.zip', ''],
    ['html-notes.pdf', 'application/pdf'],
    ['page.html.pdf', 'application/pdf'],
  ])('not %s of type %j', (name, type) => {
    expect(runsInBrowser({ name, type })).toBe(false);
  });
});
