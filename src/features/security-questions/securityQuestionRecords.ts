import { envelopeData } from '@/core/network';

/** One question with its answer. Kept as two fields end to end, so either may hold any character. */
export interface SecurityQuestionEntry {
  question: string;
  answer: string;
}

export const emptyEntry: SecurityQuestionEntry = { question: '', answer: '' };

/** The set-up request: the confirmed PIN and the three entries in slot order. */
export interface CreateSecurityQuestionsBody {
  pin: string;
  security: SecurityQuestionEntry[];
}

/** Reply of the set-up request; only status true means the set was saved. */
export interface SecurityQuestionCreateResponse {
  status?: boolean;
  message?: string;
}

/** Reply of the predefined-question list: the question texts at "content" → "data". */
export interface SecurityQuestionListResponse {
  questions?: string[];
}

/** A question of the user chosen by the server, with the one-time token of the PIN reset. */
export interface RandomSecurityQuestion {
  question?: string;
  token?: string;
}

export interface ResetPinRequest {
  answer: string;
  newPin: string;
  securityQuestionToken: string;
}

function map(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function securityQuestionCreateResponseFromJson(body: unknown): SecurityQuestionCreateResponse {
  const reply = map(body);
  return {
    status: typeof reply.status === 'boolean' ? reply.status : undefined,
    message: text(reply.message),
  };
}

export function securityQuestionListResponseFromJson(body: unknown): SecurityQuestionListResponse {
  const data = envelopeData(body);
  if (data === undefined || data === null) return {};
  if (!Array.isArray(data)) throw new TypeError('The question list is not a list');
  return { questions: data.filter((item): item is string => typeof item === 'string') };
}

export function randomSecurityQuestionFromJson(body: unknown): RandomSecurityQuestion {
  const data = map(envelopeData(body));
  return { question: text(data.question), token: text(data.token) };
}

export function resetPinRequestToJson(request: ResetPinRequest): Record<string, string> {
  return {
    answer: request.answer,
    newPin: request.newPin,
    securityQuestionToken: request.securityQuestionToken,
  };
}
