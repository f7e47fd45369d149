import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';
import { MemoryPermissions, setPermissions } from '@/platform/permissions';
import { recordToasts } from '@/platform/toast';
import { testDevice } from '@/test/device';
import type { EmbeddedWebPageProps } from '@/ui/webpage/EmbeddedWebPage';
import { SumsubPage } from './SumsubPage';

// The frame is the browser's; what the page does with what the frame reports is under test.
let frame: EmbeddedWebPageProps | undefined;
vi.mock('@/ui/webpage', async (original) => ({
  ...(await original<typeof import('@/ui/webpage')>()),
  EmbeddedWebPage: (props: EmbeddedWebPageProps) => {
    frame = props;
    return <p>{props.title}</p>;
  },
}));

const FLOW = `${config.apiBaseUrl}__demo/sumsub/flow?applicant=a-7`;

let lines: string[];
let restoreSink: () => void;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  frame = undefined;
  lines = [];
  restoreSink = appLogger.setSink((_level, line) => lines.push(line));
  toasts = recordToasts();
  setPermissions(new MemoryPermissions());
});
afterEach(() => {
  restoreSink();
  toasts.restore();
  setPermissions(undefined);
});

async function openSumsub() {
  const shown = await (await testDevice()).show(<SumsubPage url={FLOW} />);
  await shown.settle();
  return shown;
}

describe('SumsubPage', () => {
  it('grants the camera and microphone to the flow, says so once, and logs its failed resources', async () => {
    const shown = await openSumsub();
    expect(screen.getByText('Verification')).toBeVisible();
    expect(frame).toMatchObject({ url: FLOW, needsCameraPermission: true });
    await shown.settle();
    const origin = new URL(config.apiBaseUrl).origin;
    expect(lines.filter((line) => line.startsWith('SumsubPage') || line.startsWith('registering'))).toEqual([
      `SumsubPage: camera, microphone for ${origin}`,
      'registering...',
    ]);
    frame!.onResourceError!('img https://cdn.example/flow.png did not load');
    expect(lines.at(-1)).toBe(
      'SumsubPage - onWebResourceError: img https://cdn.example/flow.png did not load',
    );
  });

  it.each([
    ['a local file input page is stopped, without a toast', 'file:///data/inputfile/1', false, []],
    [
      'any other page loads, its address shown without the query',
      `${config.apiBaseUrl}__demo/sumsub/step-2?applicant=a-7`,
      true,
      [`${config.apiBaseUrl}__demo/sumsub/step-2`],
    ],
  ])('%s', async (_name, address, loads, said) => {
    await openSumsub();
    let allowed: boolean | undefined;
    act(() => {
      allowed = frame!.onNavigation!(address);
    });
    expect(allowed).toBe(loads);
    expect(toasts.texts()).toEqual(said);
    expect(lines.at(-1)).toBe(`SumsubPage - onNavigationRequest: ${address.split('?')[0]}`);
  });
});
