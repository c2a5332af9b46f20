/** The first failed check of a form, in its order, or null when everything is filled. */
function firstRefusal(checks: readonly [filled: string, refusal: string][]): string | null {
  return checks.find(([filled]) => filled.length === 0)?.[1] ?? null;
}

export type TimeTableForm = { batch: string; subject: string; date: string; startTime: string; endTime: string; dis: string };

// A description of blanks counts as written; the two times are not compared.
export const timeTableRefusal = (form: TimeTableForm) =>
  firstRefusal([
    [form.batch, 'please select batch'],
    [form.subject, 'please select subject'],
    [form.date, 'please select date'],
    [form.startTime, 'please select start time'],
    [form.endTime, 'please select end time'],
    [form.dis, 'please enter discription about class'],
  ]);

export const announcementRefusal = (form: { batch: string; msg: string }) =>
  firstRefusal([
    [form.batch, 'please select batch'],
    [form.msg, 'please enter message'],
  ]);
