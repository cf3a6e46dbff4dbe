import type { FastifyRequest } from 'fastify';

/** A request the club turns down: answered with HTTP 200 and the inner "status" and Arabic "message". */
export class Refusal extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export const MSG = {
  missing: (label: string) => `يجب إدخال ${label}`,
  badKind: (label: string) => `قيمة ${label} غير صالحة`,
  tooLong: (label: string) => `${label} أطول من المسموح`,
  unknownMember: 'لا يوجد عضو بهذا الرقم',
  badBody: 'تعذر قراءة بيانات الطلب',
  unknownEndpoint: 'هذه الخدمة غير موجودة',
  unexpected: 'حدث خطأ غير متوقع، حاول مرة أخرى لاحقا',
  notTestMode: 'مفاتيح الأعطال متاحة في وضع الاختبار فقط',
} as const;

/** The parsed body of a form-encoded, multipart or JSON request: field name to value. */
export type Fields = Record<string, unknown>;

const MAX_FIELD_LENGTH = 2000;

/**
 * Reads one text field. A repeated key, a number or any other non-text value is a refusal, as is a
 * missing or blank value when `required`. The value is returned with surrounding white space removed
 * unless `keepSpaces` (passwords are compared as typed).
 */
export function textField(
  fields: Fields,
  key: string,
  label: string,
  options: { required?: boolean; keepSpaces?: boolean; maxLength?: number } = {},
): string {
  const { required = true, keepSpaces = false, maxLength = MAX_FIELD_LENGTH } = options;
  const raw = fields[key];
  if (raw === undefined || raw === null) {
    if (required) throw new Refusal(400, MSG.missing(label));
    return '';
  }
  if (typeof raw !== 'string') throw new Refusal(422, MSG.badKind(label));
  const value = keepSpaces ? raw : raw.trim();
  if (required && value.trim() === '') throw new Refusal(400, MSG.missing(label));
  if (value.length > maxLength) throw new Refusal(422, MSG.tooLong(label));
  if (value.includes('\u0000')) throw new Refusal(422, MSG.badKind(label));
  return value;
}

const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits become Western digits; everything else is kept. */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/** A whole number written with digits only (Western or Arabic-Indic), or null. */
export function wholeNumber(text: string): number | null {
  const t = westernDigits(text.trim());
  if (!/^\d{1,9}$/.test(t)) return null;
  return Number(t);
}

/** The origin that picture URLs are written with: the setting, or the request's own. */
export function originOf(request: FastifyRequest, configured: string | null): string {
  if (configured) return configured.replace(/\/$/, '');
  return `${request.protocol}://${request.host}`;
}
