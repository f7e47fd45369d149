/** Reply of the PIN endpoints, read from the top level of the body; only status true means accepted. */
export interface PinStatusResponse {
  status?: boolean;
  message?: string;
}

export function pinStatusResponseFromJson(body: unknown): PinStatusResponse {
  const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return {
    status: typeof map.status === 'boolean' ? map.status : undefined,
    message: typeof map.message === 'string' ? map.message : undefined,
  };
}
