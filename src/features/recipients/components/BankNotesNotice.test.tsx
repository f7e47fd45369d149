/*
 * Tests the bank notes from the parsing of a reply to the rendered notice. The component cases run
 * the real cubit, use case and remote source against the mock server, and the bodies of the notes
 * requests are collected in a shared array for the assertions.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { bankNotesFromReply } from '../data/BankNotes';
import { BeneficiaryFormRemoteSource } from '../data/BeneficiaryFormRemoteSource';
import { GetBankNotesUseCase } from '../domain/GetBankNotesUseCase';
import { BankNotesCubit } from '../state/BankNotesCubit';
import { BankNotesNotice } from './BankNotesNotice';

const asked: unknown[] = [];

// The order matters: testDevice supplies the registry that the source reads, and the cubit factory
// must exist before a case renders the notice, which resolves it through Provide.
beforeEach(async () => {
  const { registry } = await testDevice({ userId: 101 });
  const source = new BeneficiaryFormRemoteSource(registry.get(ApiClient), registry.get(ConnectivityChecker));
  locator().registerFactory(BankNotesCubit, () => new BankNotesCubit(new GetBankNotesUseCase(source)));
  asked.length = 0;
  // A listener left by an earlier case would push into the same array, so one request would be
  // counted twice and the length check of 1 would fail.
  server.events.removeAllListeners();
  // The body is read from a clone because a request body can be consumed only once and the handler
  // may still need it.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === '/api/bank-notes')
      asked.push(JSON.parse(await request.clone().text()));
  });
});

describe('bankNotesFromReply', () => {
  it.each([
    ['no data', { content: { data: null } }, undefined],
    [
      'two lines',
      { content: { data: { title: 'T', content: 'one\ntwo' } } },
      ['T', undefined, ['one', 'two']],
    ],
    [
      'content that is no text',
      { content: { data: { subtitle: 'S', content: 5 } } },
      [undefined, 'S', undefined],
    ],
  ])('%s', (_name, reply, expected) => {
    const notes = bankNotesFromReply(reply);
    // The `&&` lets undefined through for a reply without data; otherwise the three parts are
    // compared as a tuple, with "one\ntwo" expected as two lines.
    expect(notes && [notes.title, notes.subtitle, notes.lines]).toEqual(expected);
  });

  it('refuses a title that is no text', () => {
    expect(() => bankNotesFromReply({ content: { data: { title: 3 } } })).toThrow();
  });
});

describe('BankNotesNotice', () => {
  it('asks for CNY when no currency is given and shows the Alipay notes as bullets', async () => {
    render(<BankNotesNotice bankName="Alipay" />);
    expect(
      await screen.findByRole('complementary', { name: 'NOTE: For Alipay transfers' }),
    ).toBeInTheDocument();
    expect(asked).toEqual([{ cur: 'CNY', bankName: 'Alipay' }]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('without a title the heading reads "NOTE: For Nigerians"', async () => {
    server.use(
      http.post('*/api/bank-notes', () => HttpResponse.json({ content: { data: { content: 'Only line' } } })),
    );
    render(<BankNotesNotice currency="NGN" bankName="Access Bank" />);
    expect(await screen.findByRole('complementary', { name: 'NOTE: For Nigerians' })).toHaveTextContent(
      'Only line',
    );
  });

  it.each([
    ['a bank without notes', () => {}],
    [
      'a server error',
      () =>
        server.use(
          http.post('*/api/bank-notes', () => HttpResponse.json({ message: 'down' }, { status: 500 })),
        ),
    ],
  ])('%s leaves the place empty', async (_name, arrange) => {
    arrange();
    const { container } = render(<BankNotesNotice currency="NGN" bankName="Access Bank" />);
    // Nothing is on show before the reply either, so checking for absence at once would prove
    // little. The case waits for the request to be recorded, then for the spinner to go, and only
    // then looks for the notice.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('[role="progressbar"]')).toBeNull());
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
  });
});
