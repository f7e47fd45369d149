/*
 * Checks how the connectivity checker turns the monitor's connection kinds into two answers,
 * connected and online, and how it follows later changes. A memory monitor stands in for the
 * device: tests set its kinds or make its reads fail. The mapping from the platform's own status
 * to those kinds is checked separately through `kindsOf`.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectionKind, MemoryConnectivityMonitor } from '@/platform/connectivity';
import { kindsOf } from '@/platform/connectivity/CapacitorConnectivityMonitor';
import { appLogger } from '@/platform/logging';
import { ConnectivityCheckerImpl } from './ConnectivityChecker';

describe('ConnectivityChecker', () => {
  it.each([
    [['wifi'], true, true],
    [['mobile'], true, true],
    [['ethernet'], true, true],
    [['other'], true, false],
    [['none'], false, false],
  ] as Array<[ConnectionKind[], boolean, boolean]>)(
    'with %j: connected %s, online %s',
    async (kinds, connected, online) => {
      // The two answers differ for "other": it counts as connected but not as online.
      const checker = new ConnectivityCheckerImpl(new MemoryConnectivityMonitor(kinds));
      expect(await checker.isConnected()).toBe(connected);
      expect(await checker.isOnline()).toBe(online);
    },
  );

  it('follows changes after start, and a failing first read is logged without stopping start-up', async () => {
    const monitor = new MemoryConnectivityMonitor(['wifi']);
    monitor.failWith = new Error('no service');
    const lines: string[] = [];
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    const checker = new ConnectivityCheckerImpl(monitor);
    try {
      await checker.start();
    } finally {
      // Runs even if `start` throws, so the sink does not outlast this test.
      restore();
    }
    expect(lines).toEqual(["ConnectivityChecker: Couldn't check connectivity status no service "]);
    // The failed first read does not count as being offline: the checker answers connected until a
    // change says otherwise.
    expect(await checker.isConnected()).toBe(true);
    monitor.set(['none']);
    // `failWith` is still set here, so this answer comes from the reported change and not from a
    // successful read.
    expect(await checker.isConnected()).toBe(false);
    monitor.failWith = undefined;
    monitor.set(['mobile']);
    expect(await checker.isConnected()).toBe(true);
  });

  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('maps the platform status %j to %j', (status, kinds) => {
    // The last row shows that `connected: false` outweighs the connection type: "wifi" still maps
    // to "none".
    expect(kindsOf(status)).toEqual(kinds);
  });

  it('tells when the connection comes back after a time without one, and only then', async () => {
    const monitor = new MemoryConnectivityMonitor(['wifi']);
    const checker = new ConnectivityCheckerImpl(monitor);
    await checker.start();
    let calls = 0;
    const stop = checker.onReconnected(() => {
      calls += 1;
    });
    for (const kinds of [
      ['mobile'],
      ['none'],
      ['wifi'],
      ['mobile'],
      ['none'],
      ['other'],
    ] as ConnectionKind[][])
      monitor.set(kinds);
    // Only a step from "none" to another kind counts: none to wifi makes 1, none to other makes 2.
    // Moves between wifi and mobile add nothing.
    expect(calls).toBe(2);
    stop();
    // The same drop and return would have raised the count to 3 had the listener still been
    // attached.
    monitor.set(['none']);
    monitor.set(['wifi']);
    expect(calls).toBe(2);
  });
});
