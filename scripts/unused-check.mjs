#!/usr/bin/env node
// Unused files, exports, types and dependencies (knip, config knip.json), as `npm run lint` checks them.
// Any of them fails the lint.
// `npm run lint:unused` gives knip's own full report.
import { spawnSync } from 'node:child_process';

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
for (const issue of JSON.parse(knip.stdout).issues) {
  for (const line of lines(issue)) process.stdout.write(`  error ${line}\n`);
  errors += lines(issue).length;
}
process.stdout.write(`\n${errors === 0 ? '✔' : 'x'} ${errors} unused\n`);
process.exit(errors === 0 ? 0 : 1);
