/** The {status, message} reply; only a status of true counts as success. */
export interface StatusMessageResponse {
  status?: boolean;
  message?: string;
}

export function statusMessageResponseFromJson(body: unknown): StatusMessageResponse {
  // A body that is null, an array or a primitive counts as an empty map, so it yields two
  // undefined fields instead of an error.
  const map =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const { status, message } = map;
  if (status !== undefined && status !== null && typeof status !== 'boolean') {
    throw new TypeError('"status" is not a boolean');
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('"message" is not a text');
  }
  // Null becomes undefined here, while false and an empty text are kept.
  return { status: status ?? undefined, message: message ?? undefined };
}
