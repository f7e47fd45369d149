import { type ReactNode, useEffect, useState } from 'react';
import { readLoginUserId } from '@/core/storage';
import { UserDetailsRepository, type UserDetailsResponseData } from '@/models';
import { useProvided } from '@/platform/state';
import { Spinner } from '../buttons/Spinner';
import { LoadFailure } from './LoadFailure';

const FALLBACK = 'Something went wrong';

export interface SignedInUserRecordProps {
  /** The record the opener handed over; without one (a reload, a link) the signed-in user's is read. */
  given: UserDetailsResponseData | undefined;
  /** Whether a reply without a record is a failure; otherwise the children get none. */
  required: boolean;
  children: (record: UserDetailsResponseData | undefined) => ReactNode;
}

type Read = { done: false; failure?: string } | { done: true; record: UserDetailsResponseData | undefined };

/**
 * Draws its children with the user record a page works on: the one it was given, else the signed-in user's,
 * read once. While the read runs a progress ring shows; a failed read shows its reason and a retry, never an
 * endless spinner.
 */
export function SignedInUserRecord({ given, required, children }: SignedInUserRecordProps) {
  const endUsers = useProvided(UserDetailsRepository);
  const [read, setRead] = useState<Read>(() => (given ? { done: true, record: given } : { done: false }));
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt reads the record again
  useEffect(() => {
    if (read.done || read.failure !== undefined) return;
    const userId = readLoginUserId();
    if (userId === undefined) {
      setRead({ done: false, failure: FALLBACK });
      return;
    }
    let live = true;
    void endUsers.fetchEndUser(userId).then(
      (result) => {
        if (!live) return;
        if (result.isErr()) {
          setRead({ done: false, failure: result.error.message || FALLBACK });
          return;
        }
        const found = result.value.content?.data?.[0];
        setRead(found || !required ? { done: true, record: found } : { done: false, failure: FALLBACK });
      },
      (error: unknown) => {
        if (live) setRead({ done: false, failure: error instanceof Error ? error.message : FALLBACK });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (read.done) return children(read.record);
  if (read.failure !== undefined) {
    return (
      <LoadFailure
        message={read.failure}
        onRetry={() => {
          setRead({ done: false });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}
    >
      <Spinner size={32} />
    </div>
  );
}
