export type InstituteSummary = {
  numberStudents: string;
  numberBatches: string;
  batches: string[];
  numberPackages: string;
  packages: string[];
};

const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
const names = (value: unknown) =>
  Array.isArray(value) ? value.filter((name) => typeof name === 'string' || typeof name === 'number').map(String) : [];

/** The dashboard card's record from the server's answer; missing or odd fields show as empty. */
export function readInstituteSummary(data: unknown): InstituteSummary | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const raw = data as Record<string, unknown>;
  return {
    numberStudents: shown(raw.numberStudents),
    numberBatches: shown(raw.numberBatches),
    batches: names(raw.batches),
    numberPackages: shown(raw.numberPackages),
    packages: names(raw.packages),
  };
}

/** The card's three lines as label, count and the names that follow. */
export function instituteCardLines(summary: InstituteSummary) {
  return [
    { label: 'Number Students: ', value: summary.numberStudents, names: '' },
    { label: 'Batches:', value: ` (${summary.numberBatches})`, names: ` ${summary.batches.join(',')}` },
    { label: 'Packages:', value: ` (${summary.numberPackages})`, names: ` ${summary.packages.join(',')}` },
  ];
}
