/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readQuestions } from '../../app/services/records/question';
import { chapterCodeOf, demoChapters, demoEmptyChapterCode, demoQuestions } from './questionBank';

describe('demo question bank', () => {
  it('places every question in a listed chapter of its subject, under the chapter name', () => {
    for (const question of demoQuestions) {
      // The pair is built anew for each question, so it must be matched by value, not identity.
      expect(demoChapters.get(question.subject)).toContainEqual([question.chapter, chapterCodeOf(question)]);
    }
  });

  it('gives every listed chapter but the deliberately empty one at least one question', () => {
    const used = new Set(demoQuestions.map(chapterCodeOf));
    // Chapters are matched by code alone; comparing codes instead of a count makes a failure name
    // the stray chapter.
    const unused = [...demoChapters.values()].flat().filter(([, code]) => !used.has(code));
    expect(unused.map(([, code]) => code)).toEqual([demoEmptyChapterCode]);
  });

  it('fills chapters to 120, 51 and 50 questions for paging', () => {
    // The fourth code, PHY-05, must stay without questions.
    const sizes = ['PHY-01', 'PHY-02', 'PHY-03', 'PHY-05'].map((code) => demoQuestions.filter((q) => chapterCodeOf(q) === code).length);
    expect(sizes).toEqual([120, 51, 50, 0]);
  });

  it("has distinct question ids and a right choice among each question's options", () => {
    expect(new Set(demoQuestions.map((q) => q.id)).size).toBe(demoQuestions.length);
    // Only the first entry of `rightChoice` is checked against the options.
    const withoutRightOption = demoQuestions.filter((q) => !q.choice.some((choice) => choice.id === q.rightChoice[0]));
    expect(withoutRightOption.map((q) => q.id)).toEqual([]);
  });

  it('refers only to pictures the stand-in serves', () => {
    // Searching the serialised questions catches addresses in nested fields too; `match` gives
    // null when nothing is found, hence the empty list.
    const addresses = JSON.stringify(demoQuestions).match(/\/media\/[\w/.-]+/g) ?? [];
    // `join` keeps the leading slash from restarting the path: '/media/logos/maths.png' is looked
    // up under devserver/media.
    const missing = addresses.filter((address) => !existsSync(join(__dirname, '..', address)));
    expect(missing).toEqual([]);
  });

  it('reads back whole through the app reader', () => {
    // `chapterCode` is stripped first, so the reader must accept every question without it.
    const served = demoQuestions.map(({ chapterCode: _code, ...question }) => question);
    expect(readQuestions(served)).toHaveLength(demoQuestions.length);
  });
});
