import { format } from 'date-fns';
import { config } from '@/config';

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The statement's key: user id, start date, end date and currency joined by "|", as UTF-8 in standard Base64
 * with "=" padding.
 */
export function statementKey(userId: number, start: string, end: string, currency: string): string {
  return base64OfUtf8([String(userId), start, end, currency].join('|'));
}

/** Address of a statement at the partner web service; the key (which may hold "/", "+", "=") is one path segment. */
export function statementAddress(key: string, base: string = config.partnerWebBaseUrl): string {
  return new URL(`statement/${encodeURIComponent(key)}`, base).toString();
}

/** The statement file's name: the local time as "yyyyMMdd_HHmmss" and ".pdf". */
export function statementFileName(now: Date = new Date()): string {
  return `${format(now, 'yyyyMMdd_HHmmss')}.pdf`;
}
