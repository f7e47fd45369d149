import type { Result } from 'neverthrow';
import type { Emit } from '@/platform/state';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The load of a state holder: the loading state, then the loaded state with the fetched value, or the error
 * state with the failure's text ("" without one) or the text of an error thrown on the way.
 */
export async function emitLoad<T, S>(
  emit: Emit<S>,
  fetch: () => Promise<Result<T, { message?: string }>>,
  Loading: new () => S,
  Loaded: new (value: T) => S,
  Failed: new (message: string) => S,
): Promise<void> {
  emit(new Loading());
  try {
    const result = await fetch();
    if (result.isOk()) emit(new Loaded(result.value));
    else emit(new Failed(result.error.message ?? ''));
  } catch (error) {
    emit(new Failed(errorText(error)));
  }
}
