/*
 * Checks that loadNigeriaVerificationFields turns every kind of failure into undefined, so callers
 * need no error handling of their own. A fake form source supplies each answer and notes the
 * country it was asked for.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '@/core/network';
import { type VerificationFormRemoteDataSource, verificationFormResponseFromJson } from '@/models';
import { loadNigeriaVerificationFields } from './kycPieces';

describe('loadNigeriaVerificationFields', () => {
  // Takes a function rather than a ready result, so that the throwing row rejects only when the
  // loader makes its call, inside the loader's try block.
  const source = (answer: () => ReturnType<VerificationFormRemoteDataSource['fetchVerificationForm']>) => {
    const asked: string[] = [];
    const forms = {
      fetchVerificationForm: (country: string) => {
        asked.push(country);
        return answer();
      },
    } as VerificationFormRemoteDataSource;
    return { forms, asked };
  };

  it.each([
    [
      'the pages of the reply',
      async () => ok(verificationFormResponseFromJson({ content: { data: { data: [{ id: 'nin' }] } } })),
      ['nin'],
    ],
    ['nothing for a reply without pages', async () => ok(verificationFormResponseFromJson({})), undefined],
    ['nothing for a refusal', async () => err(new AppFailure('Server error')), undefined],
    [
      'nothing for a call that throws',
      async () => {
        throw new Error('offline');
      },
      undefined,
    ],
  ])('gives %s, asking for Nigeria', async (_name, answer, ids) => {
    const { forms, asked } = source(answer as never);
    const pages = await loadNigeriaVerificationFields(forms);
    expect(pages?.map((page) => page.id)).toEqual(ids);
    // Holds for the failing rows too: one request for "NG", with no second attempt.
    expect(asked).toEqual(['NG']);
  });
});
