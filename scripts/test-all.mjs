#!/usr/bin/env node
// Runs every check CI runs, in order, and ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';

const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'unit', cmd: 'npx', args: ['vitest', 'run'], counts: true },
  { name: 'build', cmd: 'npx', args: ['vite', 'build', '--mode', 'demo'] },
  { name: 'e2e', cmd: 'npx', args: ['playwright', 'test'], counts: true },
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];

function run(step) {
  return new Promise((resolve) => {
    let tail = '';
    const child = spawn(step.cmd, step.args, {
      env: { ...process.env, TZ: 'UTC' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk) => {
      const text = chunk.toString();
      // Only the last 4000 characters of both streams together are kept, which is enough because
      // the count line is looked for at the end of the output.
      tail = (tail + text).slice(-4000);
      return text;
    };
    child.stdout.on('data', (chunk) => process.stdout.write(keep(chunk)));
    child.stderr.on('data', (chunk) => process.stderr.write(keep(chunk)));
    // "close" comes after both streams have ended, so the tail is complete here. A child killed by
    // a signal has a null code, which becomes 1.
    child.on('close', (code) => resolve({ code: code ?? 1, tail }));
  });
}

for (const step of steps) {
  if (only.length > 0 && !only.includes(step.name)) continue;
  process.stdout.write(`\n=== ${step.name} ===\n`);
  const { code, tail } = await run(step);
  const matches = [...tail.matchAll(/^(\d+) passed, (\d+) failed/gm)];
  // The last match wins, so an earlier line of the same shape in the output isn't counted.
  const last = matches.at(-1);
  if (step.counts && last) {
    passed += Number(last[1]);
    failed += Number(last[2]);
    // A run can fail without a failed test: "12 passed, 0 failed" with exit code 1 adds 12 passed
    // and 1 failed.
    if (code !== 0 && Number(last[2]) === 0) failed += 1;
  } else if (code === 0) {
    passed += 1;
  } else {
    failed += 1;
  }
  if (code !== 0) failures.push(step.name);
}

if (failures.length > 0) process.stdout.write(`\nFailed steps: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failures.length > 0 ? 1 : 0);
