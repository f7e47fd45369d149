/** The {status, message, errors} reply of the password check and the deactivation request. */
export interface StatusReply {
  status: boolean;
  message: string;
  errors: string[];
}

/** Reads the reply; a missing "status" is false, a missing "message" empty, missing "errors" none. */
export function parseStatusReply(body: unknown): StatusReply {
  const map =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const errors = Array.isArray(map.errors) ? map.errors.filter((item) => typeof item === 'string') : [];
  return {
    status: map.status === true,
    message: typeof map.message === 'string' ? map.message : '',
    errors,
  };
}
