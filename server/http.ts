/** A request the club turns down: answered with HTTP 200 and the inner "status" and Arabic "message". */
export class Refusal extends Error {
  readonly status: number;
  /** The request named a member id or code that does not exist (counted per address). */
  readonly unknownId: boolean;
  constructor(status: number, message: string, options: { unknownId?: boolean } = {}) {
    super(message);
    this.status = status;
    this.unknownId = options.unknownId ?? false;
  }
}

export const MSG = {
  missing: (label: string) => `يجب إدخال ${label}`,
  badKind: (label: string) => `قيمة ${label} غير صالحة`,
  tooLong: (label: string) => `${label} أطول من المسموح`,
  unknownMember: 'لا يوجد عضو بهذا الرقم',
  badBody: 'تعذر قراءة بيانات الطلب',
  bodyTooLarge: 'حجم بيانات الطلب أكبر من المسموح',
  badUrl: 'عنوان الطلب غير صالح',
  foreignOrigin: 'لا يقبل النادي هذا الطلب من موقع آخر',
  busy: 'الخادم مشغول الآن، حاول مرة أخرى بعد قليل',
  outOfSpace: 'لا توجد مساحة كافية على خادم النادي الآن، حاول مرة أخرى لاحقا',
  unknownEndpoint: 'هذه الخدمة غير موجودة',
  unexpected: 'حدث خطأ غير متوقع، حاول مرة أخرى لاحقا',
  notTestMode: 'مفاتيح الأعطال متاحة في وضع الاختبار فقط',
} as const;

/**
 * True for a failed write that ran out of room: a full disk or a used-up disk quota (ENOSPC,
 * EDQUOT), or SQLite's "database or disk is full".
 */
export function isOutOfSpace(error: unknown): boolean {
  const e = error as { code?: unknown; errcode?: unknown } | null;
  if (e?.code === 'ENOSPC' || e?.code === 'EDQUOT') return true;
  return typeof e?.errcode === 'number' && (e.errcode & 0xff) === 13;
}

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

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Decides the origin written into picture URLs: the configured public origin; else the request's
 * own Host when it is an allowed one (any loopback name on the listening port, or a configured
 * host); else the server's listening origin. A Host header alone never decides it.
 */
export class PictureOrigins {
  private listening: { origin: string; port: number; names: readonly string[] } | null = null;
  private readonly publicOrigin: string | null;
  private readonly allowedHosts: readonly string[];
  private readonly fallback: { host: string; port: number };

  constructor(
    publicOrigin: string | null,
    allowedHosts: readonly string[],
    fallback: { host: string; port: number },
  ) {
    this.publicOrigin = publicOrigin;
    this.allowedHosts = allowedHosts;
    this.fallback = fallback;
  }

  /**
   * Called once the server listens; `names` are further host names it is reached by on that port
   * (the machine's own addresses when it listens on all of them).
   */
  listeningOn(origin: string, port: number, names: readonly string[] = []): void {
    this.listening = { origin, port, names };
  }

  /** True when `host` (a Host header value) names this server. */
  isOwnHost(host: string | undefined): boolean {
    if (!host) return false;
    const h = host.toLowerCase();
    if (this.allowedHosts.includes(h)) return true;
    const port = this.listening?.port ?? this.fallback.port;
    return [...LOOPBACK_NAMES, ...(this.listening?.names ?? [])].some(
      (name) => h === `${name}:${port}`,
    );
  }

  originFor(protocol: string, host: string | undefined): string {
    if (this.publicOrigin) return this.publicOrigin.replace(/\/$/, '');
    if (this.isOwnHost(host)) return `${protocol}://${host!.toLowerCase()}`;
    if (this.listening) return this.listening.origin;
    const { host: h, port } = this.fallback;
    const name = h === '0.0.0.0' || h === '::' ? '127.0.0.1' : h.includes(':') ? `[${h}]` : h;
    return `http://${name}:${port}`;
  }
}
