import { Equatable } from '@/platform/state';
import { boolField, intField, isJsonMap, textField } from './jsonFields';

/** The kinds of two-factor method, each with its wire value. */
export enum AuthenticatorType {
  email = 'email',
  authenticatorApp = 'authenticatorApp',
}

const WIRE: Record<AuthenticatorType, string> = {
  [AuthenticatorType.email]: 'email',
  [AuthenticatorType.authenticatorApp]: '2fa',
};

export function authenticatorTypeWire(type: AuthenticatorType): string {
  return WIRE[type];
}

export function authenticatorTypeText(type: AuthenticatorType): string {
  return `AuthenticatorType.${type}`;
}

/** The member whose wire value matches `text` in any letter case; nothing for an empty or unknown text. */
export function authenticatorTypeFromWire(text: string | null | undefined): AuthenticatorType | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  return (Object.keys(WIRE) as AuthenticatorType[]).find((type) => WIRE[type].toLowerCase() === lower);
}

/** Which outcome the two-factor result page shows. */
export enum AuthenticatorFlow {
  enable = 'enable',
  disable = 'disable',
}

export function authenticatorFlowText(flow: AuthenticatorFlow): string {
  return `AuthenticatorFlow.${flow}`;
}

export interface AuthenticatorFields {
  id?: number;
  /** Server token of the method; never shown, never logged. */
  token?: string;
  userId?: number;
  type?: string;
  name?: string;
  /** The key typed into an authenticator app by hand; a secret of the user, never logged. */
  auth_code?: string;
  qr_code_display?: string;
  /** 1 = active. */
  status?: number;
  verified?: boolean;
  deleted_at?: string;
  created_at?: string;
  updated_at?: string;
}

/** One two-factor method of the user, as the server describes it. */
export class Authenticator extends Equatable implements AuthenticatorFields {
  readonly id?: number;
  readonly token?: string;
  readonly userId?: number;
  readonly type?: string;
  readonly name?: string;
  readonly auth_code?: string;
  readonly qr_code_display?: string;
  readonly status?: number;
  readonly verified?: boolean;
  readonly deleted_at?: string;
  readonly created_at?: string;
  readonly updated_at?: string;

  constructor(fields: AuthenticatorFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): unknown[] {
    return [
      this.id,
      this.token,
      this.userId,
      this.type,
      this.name,
      this.auth_code,
      this.qr_code_display,
      this.status,
      this.verified,
      this.deleted_at,
      this.created_at,
      this.updated_at,
    ];
  }

  get isActive(): boolean {
    return this.status === 1;
  }

  /** Debug text without the secrets. */
  override toString(): string {
    return `Authenticator(id: ${this.id}, type: ${this.type}, status: ${this.status})`;
  }
}

/** Nothing when `json` is not an object; a value of the wrong JSON type throws. */
export function authenticatorFromJson(json: unknown): Authenticator | undefined {
  if (!isJsonMap(json)) return undefined;
  return new Authenticator({
    id: intField(json, 'id'),
    token: textField(json, 'token'),
    userId: intField(json, 'userId'),
    type: textField(json, 'type'),
    name: textField(json, 'name'),
    auth_code: textField(json, 'auth_code'),
    qr_code_display: textField(json, 'qr_code_display'),
    status: intField(json, 'status'),
    verified: boolField(json, 'verified'),
    deleted_at: textField(json, 'deleted_at'),
    created_at: textField(json, 'created_at'),
    updated_at: textField(json, 'updated_at'),
  });
}

export function authenticatorToJson(authenticator: Authenticator): Record<string, unknown> {
  return {
    id: authenticator.id ?? null,
    token: authenticator.token ?? null,
    userId: authenticator.userId ?? null,
    type: authenticator.type ?? null,
    name: authenticator.name ?? null,
    auth_code: authenticator.auth_code ?? null,
    qr_code_display: authenticator.qr_code_display ?? null,
    status: authenticator.status ?? null,
    verified: authenticator.verified ?? null,
    deleted_at: authenticator.deleted_at ?? null,
    created_at: authenticator.created_at ?? null,
    updated_at: authenticator.updated_at ?? null,
  };
}

/** Nothing when `json` is not a list; entries that are not objects are skipped. */
export function authenticatorListFromJson(json: unknown): Authenticator[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.map(authenticatorFromJson).filter((entry) => entry !== undefined);
}

export function authenticatorDisplayName(authenticator: Authenticator): string {
  if (authenticator.name) return authenticator.name;
  const type = authenticator.type ?? '';
  if (type.toLowerCase() === '2fa') return 'Authenticator App';
  if (type.toLowerCase() === 'email') return 'Email';
  return type;
}

/** Whether the list holds an active method of type exactly "2fa". */
export function hasActiveAppMethod(authenticators: Authenticator[] | undefined): boolean {
  return (authenticators ?? []).some((entry) => entry.status === 1 && entry.type === '2fa');
}
