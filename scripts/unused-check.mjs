#!/usr/bin/env node
// Unused files, exports, types and dependencies (knip, config knip.json), as `npm run lint` checks them.
// An issue in one of the folders still being cleaned up is a warning; anywhere else it fails the lint.
// `npm run lint:unused` gives knip's own full report.
import { spawnSync } from 'node:child_process';

// Shrinks to nothing as the folders are cleaned up; every unused thing is then an error.
const STILL_CLEANING = ['e2e'];

const KINDS = {
  files: 'unused file',
  exports: 'unused export',
  types: 'unused exported type',
  nsExports: 'unused export in a namespace',
  nsTypes: 'unused type in a namespace',
  enumMembers: 'unused enum member',
  classMembers: 'unused class member',
  duplicates: 'duplicate export',
  dependencies: 'unused dependency',
  devDependencies: 'unused dev dependency',
  optionalPeerDependencies: 'unused optional peer dependency',
  unlisted: 'unlisted dependency',
  binaries: 'unlisted binary',
  unresolved: 'unresolved import',
};

const knip = spawnSync('npx', ['knip', '--no-progress', '--reporter', 'json', '--no-exit-code'], {
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (knip.status !== 0 || knip.stdout.trim() === '') {
  process.stderr.write(knip.stderr || 'knip gave no report\n');
  process.exit(knip.status || 1);
}

/** The folder of STILL_CLEANING (or the testing/ folder) that `file` is in; none when it must be clean. */
function cleaningFolder(file) {
  const listed = STILL_CLEANING.find((folder) => file === folder || file.startsWith(`${folder}/`));
  return listed ?? /^(.*\/)?testing\//.exec(file)?.[0].slice(0, -1);
}

/** One line per issue: its kind, where it is and what it names. */
function lines(issue) {
  return Object.entries(KINDS).flatMap(([key, kind]) =>
    (issue[key] ?? []).map((item) => {
      // a duplicate is the list of the names one value is exported under
      const names = [item].flat();
      const where = names[0].line === undefined ? issue.file : `${issue.file}:${names[0].line}`;
      const name = names.map((each) => each.name).join(', ');
      return name === issue.file ? `${kind}: ${where}` : `${kind}: ${where} ${name}`;
    }),
  );
}

let errors = 0;
const warnings = new Map();
for (const issue of JSON.parse(knip.stdout).issues) {
  const found = lines(issue);
  const folder = cleaningFolder(issue.file);
  if (folder) {
    const group = folder === 'src/features' ? issue.file.split('/').slice(0, 3).join('/') : folder;
    warnings.set(group, (warnings.get(group) ?? 0) + found.length);
    continue;
  }
  for (const line of found) process.stdout.write(`  error ${line}\n`);
  errors += found.length;
}
let warned = 0;
for (const [folder, count] of [...warnings].sort()) {
  process.stdout.write(`  warn ${count} unused in ${folder} (npm run lint:unused lists them)\n`);
  warned += count;
}
process.stdout.write(
  `\n${errors === 0 ? '✔' : 'x'} ${errors} unused (errors), ${warned} in folders still being cleaned up (warnings)\n`,
);
process.exit(errors === 0 ? 0 : 1);
