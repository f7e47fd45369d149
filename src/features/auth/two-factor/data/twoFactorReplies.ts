import { isJsonMap } from '@/models';

function readStatusMessage(body: unknown): { status?: boolean; message?: string } {
  if (!isJsonMap(body)) return {};
  return {
    status: typeof body.status === 'boolean' ? body.status : undefined,
    message: typeof body.message === 'string' ? body.message : undefined,
  };
}

/** Reply of the two-factor e-mail code request: "status" and "message" at the top of the body. */
export class TwoFactorEmailCodeReply {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): TwoFactorEmailCodeReply {
    const { status, message } = readStatusMessage(body);
    return new TwoFactorEmailCodeReply(status, message);
  }
}

/** Reply of the two-factor check: "status" and "message" at the top of the body; "content" is not kept. */
export class TwoFactorVerifyReply {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): TwoFactorVerifyReply {
    const { status, message } = readStatusMessage(body);
    return new TwoFactorVerifyReply(status, message);
  }
}
