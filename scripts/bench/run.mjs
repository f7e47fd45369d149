#!/usr/bin/env node
// `npm run bench`: the app's speed figures on its production build, side by side with a blank React page built
// the same way in the same run. Chromium, phone viewport, 4× CPU slowdown, 7 cold runs (21 for the first
// screens), medians.
// Settings: BENCH_PORT (first of two ports, default 4350), BENCH_RUNS (default 7), CHROMIUM_PATH, BENCH_ONLY,
// BENCH_LIGHTHOUSE=0 to skip the Lighthouse mobile run (fetched with npx at a pinned version).
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, buildBlank, gzipBytes, serveFolder, standInBackend } from './servers.mjs';

const firstPort = Number(process.env.BENCH_PORT ?? 4350);
const runs = Number(process.env.BENCH_RUNS ?? 7);
// A cold first screen takes a second or so, and a blank page's few hundred milliseconds vary by a quarter from
// load to load: the ratio's medians are taken over three times as many turns as the other figures'.
const firstScreenRuns = runs * 3;
const API_BASE_URL = 'https://api.bench.invalid/';
const HISTORY_ROWS = 1000;
const SLOWDOWN = 4;
// BENCH_ONLY: a comma list of first, signin, home, history, tabs and lighthouse; all of them by default.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (figure) =>
  (only.length === 0 || only.includes(figure)) &&
  !(figure === 'lighthouse' && process.env.BENCH_LIGHTHOUSE === '0');

const work = mkdtempSync(join(tmpdir(), 'zuvo-bench-'));
const appDir = join(work, 'app');
const blankDir = join(work, 'blank');
const appOrigin = `http://127.0.0.1:${firstPort}`;
const blankOrigin = `http://127.0.0.1:${firstPort + 1}`;

/** What each figure waits for: an element that is laid out and, where given, whose text matches. */
const MARKS = {
  blank: { selector: 'h1' },
  welcome: { selector: '[data-testid="WelcomePage"] h1' },
  login: { selector: 'button', text: '^Login$' },
  balance: { selector: '[data-testid="WalletBalance"]', text: '\\d' },
};

// Runs in the page before its scripts: notes the frame in which each awaited element first shows.
function markWatcher(marks) {
  const seen = {};
  window.__benchMarks = seen;
  const check = (time) => {
    for (const [name, { selector, text }] of Object.entries(marks)) {
      if (seen[name] !== undefined) continue;
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (text && !new RegExp(text).test(element.textContent ?? '')) continue;
        seen[name] = time;
        break;
      }
    }
    if (window.__benchMarksDone) return;
    if (Object.keys(seen).length < Object.keys(marks).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let browser;

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  await context.addInitScript(markWatcher, MARKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    slowDown: (rate = SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    dropCache: () => cdp.send('Network.clearBrowserCache'),
  };
}

async function waitForMark(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction((mark) => window.__benchMarks?.[mark], name, { timeout });
  return handle.jsonValue();
}

/** Gzip bytes of the scripts whose download ended before the mark's frame. */
async function scriptBytesBefore(page, root, mark) {
  const urls = await page.evaluate(
    (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= time)
        .map((entry) => entry.name),
    mark,
  );
  return urls.reduce((sum, url) => sum + gzipBytes(root, url), 0);
}

/** A cold load of `url`: a new browser context, 4× slowdown, time until the mark shows. */
async function coldLoad(url, mark, root) {
  const { context, page, slowDown } = await newPage();
  try {
    await slowDown();
    await page.goto(url);
    const time = await waitForMark(page, mark);
    return { time, bytes: await scriptBytesBefore(page, root, time) };
  } finally {
    await context.close();
  }
}

async function fillSignIn(page) {
  await page.goto(`${appOrigin}/login`);
  const email = page.getByRole('textbox', { name: /^Email Address/ });
  if (await email.isEditable()) await email.fill('ada@zuvo.demo');
  await page.getByRole('textbox', { name: /^Password/ }).fill('Demo1234!');
}

/** Taps Login and waits for the dashboard's balance; answers the page's time of the tap. */
async function tapLogin(page) {
  await page.evaluate(() => {
    window.__benchTapAt = undefined;
    document.addEventListener(
      'touchstart',
      () => {
        window.__benchTapAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  // Taps, as on the phone: a mouse click would leave a pointer over the page, and every scroll under it would
  // then send hover events no phone sends.
  await page.getByRole('button', { name: 'Login' }).tap();
  await page.getByTestId('DashboardHomePage').waitFor();
  await waitForMark(page, 'balance');
  return page.evaluate(() => window.__benchTapAt);
}

async function signIn(page) {
  await fillSignIn(page);
  await tapLogin(page);
}

/** A cold context on the login page, filled in; at 4× slowdown, the time from the Login tap to the balance. */
async function signInTime(backend) {
  const session = await newPage();
  try {
    backend.reset();
    await backend.attach(session.context, appOrigin);
    await fillSignIn(session.page);
    // A person takes a few seconds to type; the page has settled by the time they tap.
    await session.page.waitForLoadState('networkidle');
    await session.slowDown();
    const tappedAt = await tapLogin(session.page);
    const balanceAt = await waitForMark(session.page, 'balance');
    return balanceAt - tappedAt;
  } finally {
    await session.context.close();
  }
}

/**
 * A new browser context, opened signed in on the stand-in back end (reset first) or on the blank page; then
 * `measure` on it.
 */
async function inSession(opening, measure) {
  const session = await newPage();
  try {
    if (opening === 'blank') {
      await session.page.goto(blankOrigin);
      await waitForMark(session.page, 'blank');
    } else {
      opening.reset();
      await opening.attach(session.context, appOrigin);
      await signIn(session.page);
    }
    // The marks of the opening are in; the watcher's reads of every button in every frame would otherwise
    // count towards what `measure` times. A reload starts a new watcher.
    await session.page.evaluate(() => {
      window.__benchMarksDone = true;
    });
    return await measure(session);
  } finally {
    await session.context.close();
  }
}

/** An empty HTTP cache, 4× slowdown: reload until the mark shows; the mark's time and the first contentful paint. */
async function reloadUntil(session, mark) {
  await session.dropCache();
  await session.slowDown();
  await session.page.reload();
  const time = await waitForMark(session.page, mark);
  const paint = await session.page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { time, paint };
}

// Long tasks from now on, in the page.
async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

const nextFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Every user-101 wallet currency gets a history of exactly `HISTORY_ROWS` rows. */
function seedLongHistory(store) {
  const data = store.db();
  for (const wallet of data.wallets.filter((row) => row.userId === 101)) {
    const have = data.transactions.filter((row) => row.userId === 101 && row.currency === wallet.currency);
    const start = Date.UTC(2026, 9, 1, 12, 0, 0);
    for (let index = have.length; index < HISTORY_ROWS; index += 1) {
      data.transactions.push({
        id: 100_000 + wallet.id * 10_000 + index,
        userId: 101,
        walletId: wallet.id,
        type: [0, 6, 5, 2, 1, 7, 4, 3][index % 8],
        status: index % 9 === 4 ? 0 : 1,
        currency: wallet.currency,
        amount: (10 + ((index * 37) % 900) + 0.25).toFixed(2),
        charges: (index % 3).toFixed(2),
        reference: `ZUV${String(100_000 + index).padStart(8, '0')}`,
        description: index % 2 === 0 ? 'Wallet top-up' : 'Transfer',
        createdAt: new Date(start - index * 5 * 3_600_000).toISOString(),
        extra: { externalName: 'Chidi Okafor' },
      });
    }
  }
}

/** Pages through the whole history at 4× slowdown, then scrolls it back to the top: long tasks meanwhile. */
async function historyPaging(session, backend) {
  seedLongHistory(backend.store);
  const { page } = session;
  const filterCalls = () => backend.callsTo('/api/transaction/user/101/filter');
  await page.getByRole('button', { name: 'View all' }).first().tap();
  await page.getByTestId('TransactionHistoryPage').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="TransactionHistoryPage"] h2'));
  // A handle, not a locator: finding the list again at each step would be work of the benchmark in the page.
  const list = await page.getByTestId('TransactionHistoryList').elementHandle();
  await session.slowDown();
  await watchLongTasks(page);
  const pages = Math.ceil(HISTORY_ROWS / 20);
  const scrollHeight = () => list.evaluate((element) => element.scrollHeight);
  const until = async (done) => {
    const limit = Date.now() + 5000;
    while (!(await done()) && Date.now() < limit) await nextFrames(page);
  };
  // At the end of the list the next page loads; its rows lengthen the list.
  for (let guard = 0; guard < pages * 3 && filterCalls() <= pages; guard += 1) {
    const before = filterCalls();
    const height = await scrollHeight();
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await until(() => filterCalls() > before);
    if (filterCalls() <= pages) await until(async () => (await scrollHeight()) > height);
  }
  const height = await list.evaluate((element) => element.clientHeight);
  let top = await list.evaluate((element) => element.scrollTop);
  while (top > 0) {
    top = Math.max(0, top - height);
    await list.evaluate((element, to) => {
      element.scrollTop = to;
    }, top);
    await nextFrames(page);
  }
  await nextFrames(page);
  const tasks = await page.evaluate(() => window.__benchLongTasks);
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, pages: filterCalls() };
}

// Event Timing: for each interaction, the time from the tap to the next frame after its handlers ran.
async function watchTaps(page) {
  await page.evaluate(() => {
    window.__benchTaps = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const was = window.__benchTaps.get(entry.interactionId) ?? 0;
        window.__benchTaps.set(entry.interactionId, Math.max(was, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
}

async function tapTimes({ page, slowDown }, names, shown) {
  await slowDown();
  await watchTaps(page);
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).tap();
    await shown(name);
    await nextFrames(page);
  }
  await page.waitForFunction((count) => window.__benchTaps.size >= count, names.length, { timeout: 5000 });
  return median([...(await page.evaluate(() => [...window.__benchTaps.values()]))]);
}

const HOME_TABS = ['Recipients', 'Accounts', 'Settings', 'Dashboard'];

const homeTabs = (session) =>
  tapTimes(session, HOME_TABS, (name) =>
    session.page
      .getByRole('button', { name, exact: true })
      .and(session.page.locator('[aria-current="page"]'))
      .waitFor(),
  );

const blankTabs = (session) =>
  tapTimes(session, ['Two', 'Three', 'Four', 'Five'], (name) =>
    session.page.getByTestId('TabContent').getByText(name).waitFor(),
  );

const LIGHTHOUSE = 'lighthouse@12.8.2';

/** Lighthouse's mobile run (its default: simulated slow phone) of `url`: performance and accessibility scores. */
function lighthouse(url, chromePath, chromiumArgs, name) {
  const output = join(work, `${name}.lighthouse.json`);
  const flags = ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = ['--yes', LIGHTHOUSE, url, '--quiet', '--only-categories=performance,accessibility'];
  args.push('--output=json', `--output-path=${output}`, `--chrome-flags=${flags.join(' ')}`);
  return new Promise((done) => {
    execFile('npx', args, { env: { ...process.env, CHROME_PATH: chromePath }, cwd: work }, (error) => {
      if (error) return done(undefined);
      const report = JSON.parse(readFileSync(output, 'utf8'));
      const failed = report.categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
        .map((ref) => ref.id);
      done({
        performance: Math.round(report.categories.performance.score * 100),
        accessibility: Math.round(report.categories.accessibility.score * 100),
        lcp: report.audits['largest-contentful-paint'].displayValue,
        failed,
      });
    });
  });
}

/**
 * Runs each measure once per round, `times` rounds: the app and the blank page take turns, so a stretch in
 * which the machine runs slower weighs on both sides of a ratio alike.
 */
async function repeatInTurns(label, times, measures) {
  const values = Object.fromEntries(Object.keys(measures).map((name) => [name, []]));
  for (let run = 0; run < times; run += 1) {
    for (const [name, measure] of Object.entries(measures)) values[name].push(await measure());
    process.stdout.write(`\r${label}: ${run + 1}/${times}`);
  }
  process.stdout.write('\n');
  return values;
}

const repeat = async (label, times, measure) => (await repeatInTurns(label, times, { only: measure })).only;

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '—');

function printTable(rows) {
  const header = ['figure', 'app', 'blank', 'ratio', 'budget'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => String(row[column]).length)),
  );
  const line = (cells) => cells.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  console.log(`Building the app (production, back end ${API_BASE_URL}) and the blank page…`);
  await buildApp(appDir, API_BASE_URL);
  await buildBlank(blankDir);
  const servers = [await serveFolder(appDir, firstPort), await serveFolder(blankDir, firstPort + 1)];
  const backend = await standInBackend(API_BASE_URL);
  const { findChromium, CHROMIUM_ARGS } = await backend.loadModule('/scripts/find-chromium.ts');
  const chromePath = findChromium();
  browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  const rows = [];
  const pick = (values, key) => median(values.map((run) => (key ? run[key] : run)));
  try {
    if (wanted('first')) {
      const { blank, welcome, login } = await repeatInTurns('blank page, welcome, login', firstScreenRuns, {
        blank: () => coldLoad(blankOrigin, 'blank', blankDir),
        welcome: () => coldLoad(`${appOrigin}/`, 'welcome', appDir),
        login: () => coldLoad(`${appOrigin}/login`, 'login', appDir),
      });
      for (const [name, values] of [
        ['welcome', welcome],
        ['login', login],
      ]) {
        const [time, base] = [pick(values, 'time'), pick(blank, 'time')];
        rows.push([`first screen: ${name}`, ms(time), ms(base), ratio(time, base), '≤ 1.25×']);
      }
      for (const [name, values] of [
        ['welcome', welcome],
        ['login', login],
      ]) {
        const [bytes, base] = [pick(values, 'bytes'), pick(blank, 'bytes')];
        rows.push([`JS before ${name} (gzip)`, kb(bytes), kb(base), ratio(bytes, base), '≤ 120 KB']);
      }
    }
    if (wanted('signin')) {
      const times = await repeat('sign-in', runs, () => signInTime(backend));
      rows.push(['Login tap → balance', ms(pick(times)), '—', '—', '≤ 2000 ms']);
    }
    if (wanted('home')) {
      const reloads = await repeatInTurns('blank reload, home reload', runs, {
        blank: () => inSession('blank', (session) => reloadUntil(session, 'blank')),
        home: () => inSession(backend, (session) => reloadUntil(session, 'balance')),
      });
      const [base, time] = [pick(reloads.blank, 'time'), pick(reloads.home, 'time')];
      rows.push(['signed-in reload /home: balance', ms(time), ms(base), ratio(time, base), '≤ 1500 ms']);
      const [basePaint, paint] = [pick(reloads.blank, 'paint'), pick(reloads.home, 'paint')];
      rows.push([
        'signed-in reload /home: first paint',
        ms(paint),
        ms(basePaint),
        ratio(paint, basePaint),
        '≤ 1000 ms',
      ]);
    }
    if (wanted('history')) {
      const history = await repeat('history', runs, () =>
        inSession(backend, (session) => historyPaging(session, backend)),
      );
      const label = `history ${HISTORY_ROWS} rows (${pick(history, 'pages')} pages): long tasks`;
      rows.push([label, pick(history, 'count'), '—', '—', '0 over 50 ms']);
      rows.push(['history: longest long task', ms(pick(history, 'longest')), '—', '—', '≤ 50 ms']);
    }
    if (wanted('tabs')) {
      const taps = await repeatInTurns('blank tabs, home tabs', runs, {
        blank: () => inSession('blank', blankTabs),
        home: () => inSession(backend, homeTabs),
      });
      const [base, time] = [pick(taps.blank), pick(taps.home)];
      rows.push(['tab tap to next frame', ms(time), ms(base), ratio(time, base), '≤ 100 ms']);
    }
    if (wanted('lighthouse')) {
      const app = await lighthouse(`${appOrigin}/`, chromePath, CHROMIUM_ARGS, 'welcome');
      const blank = await lighthouse(blankOrigin, chromePath, CHROMIUM_ARGS, 'blank');
      if (app && blank) {
        rows.push(['Lighthouse performance (welcome)', app.performance, blank.performance, '—', '≥ 95']);
        rows.push(['Lighthouse accessibility (welcome)', app.accessibility, blank.accessibility, '—', '100']);
        rows.push(['Lighthouse LCP (welcome)', app.lcp, blank.lcp, '—', '']);
        if (app.failed.length) console.log(`Accessibility audits failed: ${app.failed.join(', ')}`);
      } else {
        console.log('Lighthouse could not run here.');
      }
    }
    printTable(rows);
    const load = loadavg()[0].toFixed(1);
    console.log(
      `\nMedians of ${runs} runs (first screens: ${firstScreenRuns}), ${SLOWDOWN}× CPU slowdown, 360 × 740; load average ${load} on ${cpus().length} cores.`,
    );
  } finally {
    await browser.close();
    await backend.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
