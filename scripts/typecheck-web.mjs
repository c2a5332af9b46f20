// Type-checks the web build: every app module as the web bundler resolves it (".web" files
// first), leaving out the phone's own form of a facility that has a web one, and the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const hasWebTwin = (path) =>
  !/\.web\.tsx?$/.test(path) && ['.web.ts', '.web.tsx'].some((suffix) => existsSync(path.replace(/\.tsx?$/, suffix)));
const files = [join(root, 'index.ts'), ...sources(join(root, 'app')).filter((path) => !hasWebTwin(path))];

const config = join(mkdtempSync(join(tmpdir(), 'vindara-web-types-')), 'tsconfig.json');
writeFileSync(
  config,
  JSON.stringify({
    extends: join(root, 'tsconfig.json'),
    compilerOptions: { moduleSuffixes: ['.web', ''], typeRoots: [join(root, 'node_modules', '@types')] },
    files,
    include: [],
  }),
);
const result = spawnSync('npx', ['tsc', '--noEmit', '-p', config], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
