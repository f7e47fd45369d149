import { asMap, ParseError, readText } from '@/models';
import { Equatable } from '@/platform/state';

/** The verification session of the identity provider: who, which job, and where its selfie page lives. */
export class VerificationProviderConfig extends Equatable {
  constructor(
    readonly user_id: string,
    readonly job_id: string,
    readonly project_type: string,
    readonly token: string,
    readonly callbackUrl?: string,
    readonly selfie?: string,
    readonly auth_key?: string,
    readonly partnerId?: string,
    readonly public_key?: string,
    readonly api_url?: string,
    readonly provider?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.user_id,
      this.job_id,
      this.project_type,
      this.token,
      this.callbackUrl,
      this.selfie,
      this.auth_key,
      this.partnerId,
      this.public_key,
      this.api_url,
      this.provider,
    ];
  }

  /** The session's token and keys never reach a log line. */
  override toString(): string {
    return `VerificationProviderConfig{job_id: ${this.job_id}, project_type: ${this.project_type}}`;
  }
}

function required(map: Record<string, unknown>, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new ParseError(`"${key}" is required`);
  return value;
}

/** Read from content → data, or from the reply itself when it has no such object. */
export function verificationProviderConfigFromJson(body: unknown): VerificationProviderConfig {
  const root = asMap(body, 'reply') ?? {};
  const content = asMap(root.content, 'content');
  const data = content ? asMap(content.data, 'data') : undefined;
  const map = data ?? root;
  return new VerificationProviderConfig(
    required(map, 'user_id'),
    required(map, 'job_id'),
    required(map, 'project_type'),
    required(map, 'token'),
    readText(map, 'callbackUrl'),
    readText(map, 'selfie'),
    readText(map, 'auth_key'),
    readText(map, 'partnerId'),
    readText(map, 'public_key'),
    readText(map, 'api_url'),
    readText(map, 'provider'),
  );
}
