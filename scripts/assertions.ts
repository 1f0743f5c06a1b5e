// Counts the type assertions in the app's sources (tests and the test kit aside, `as const`
// aside) and fails above the ceiling (under 60), or on any `x as unknown as T` outside app/platform.
// `npm run assertions -- -v` lists them by file.
import { assertionsIn } from './assertionCount';
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const CEILING = 59;

const isSource = (file: string) => !/\.test\.tsx?$|\.d\.ts$/.test(file) && !file.startsWith('app/test/');
const files = execFileSync('git', ['ls-files', 'app/*.ts', 'app/*.tsx'], { encoding: 'utf8' }).trim().split('\n').filter(isSource);

const all = files.flatMap((file) => assertionsIn(file, readFileSync(file, 'utf8')));
const doubles = all.filter((a) => a.double && !a.file.startsWith('app/platform/'));
if (process.argv.includes('-v')) for (const a of all) console.log(`${a.file}:${a.line}  ${a.text}`);
console.log(`type assertions in app/ sources: ${all.length} (ceiling ${CEILING}); through unknown outside app/platform: ${doubles.length}`);
for (const a of doubles) console.log(`  ${a.file}:${a.line}  ${a.text}`);
if (all.length > CEILING || doubles.length > 0) process.exit(1);
