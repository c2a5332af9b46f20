import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const installed = !spawnSync('qpdf', ['--version']).error;
if (!installed && !process.env.CI) {
  console.warn('qpdf is not installed here: the strict PDF structure checks are skipped (apt-get install qpdf). On CI they fail instead.');
}

/** `it` for a case that needs qpdf; skipped, saying why, only off CI where qpdf is missing. */
export const itWithQpdf: jest.It = installed || process.env.CI ? it : it.skip;

/** What `qpdf --check` says of the PDF: its exit status (0 when sound) and its report. */
export function qpdfCheck(pdf: Uint8Array): { status: number | null; report: string } {
  const dir = mkdtempSync(join(tmpdir(), 'vindara-qpdf-'));
  try {
    const file = join(dir, 'checked.pdf');
    writeFileSync(file, pdf);
    const result = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
    if (result.error) throw result.error;
    return { status: result.status, report: `${result.stdout}${result.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
