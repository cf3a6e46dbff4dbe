/*
 * Records members' daily check-in and check-out from a position and a face photo, and reports a
 * month of attendance as minutes per day. Both endpoints work on the `attendance` table, which
 * holds one visit per member and day: a row without `ensraf_time` is still open, and one with it
 * is finished. The recording path checks position and state before storing the photo, then writes
 * the row, and removes the photo if that write fails.
 */
import type { Endpoint } from '../context.ts';
import { dayText, minutesLate, timeText } from '../dates.ts';
import { Refusal, textField, westernDigits } from '../http.ts';
import { findMemberByCode, findMemberById } from '../members.ts';
import {
  memberFolders,
  removeUpload,
  requirePicture,
  requireRoom,
  storePicture,
} from '../uploads.ts';

/**
 * Column types are left open, which is why values pass through `String()` or `Number()` before
 * use.
 */
type R = Record<string, string | number | null>;

/** Great-circle distance in metres. */
function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, with degrees turned into radians. A difference of 0.001 degrees of
  // latitude alone comes to about 111 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

function coordinate(text: string, limit: number, label: string): number {
  const t = westernDigits(text.trim());
  // The pattern runs before `Number`, which would turn an empty text into 0 and accept "1e2". The
  // limit itself is allowed: for latitude 90 passes and 90.5 is refused.
  const n = /^-?\d{1,3}(\.\d+)?$/.test(t) ? Number(t) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Refusal(422, `قيمة ${label} غير صالحة`);
  return n;
}

/**
 * The month a report asks for: "2026-06", or a bare "6"/"06" taken as the nearest such month to
 * today (so December asked in January is last year's); null for anything else.
 */
function reportMonth(text: string, now: Date): { year: number; month: number } | null {
  const m = /^(?:(\d{4})-)?(\d{1,2})$/.exec(text.trim());
  const month = m ? Number(m[2]) : NaN;
  if (!m || !(month >= 1 && month <= 12)) return null;
  if (m[1]) return { year: Number(m[1]), month };
  // Months are counted on one scale so that years compare directly. In January 2026 `here` is
  // 24312; December 2026 is 24323, 11 away, and December 2025 is 24311, 1 away, so 2025 wins. On a
  // tie, such as July asked in January, the strict comparison keeps the current year.
  const here = now.getFullYear() * 12 + now.getMonth();
  let best = now.getFullYear();
  for (const year of [best - 1, best + 1]) {
    if (Math.abs(year * 12 + month - 1 - here) < Math.abs(best * 12 + month - 1 - here))
      best = year;
  }
  return { year: best, month };
}

/**
 * A day's value in the report: the minutes between check-in and check-out, at least 1 for any
 * recorded day (a day still without a check-out counts 1); 0 means no attendance.
 */
function minutesPresent(r: R): number {
  if (!r.ensraf_time) return 1;
  // Accepts times with or without seconds: "08:00" leaves `s` undefined, which counts as 0.
  const secondsOf = (t: unknown) => {
    const [h, m, s] = String(t).split(':').map(Number) as [number, number, number];
    return h * 3600 + m * 60 + (s || 0);
  };
  // Part minutes are dropped: 08:00:30 to 08:59:00 is 3510 seconds, so 58. The floor of 1 keeps a
  // very short visit apart from the 0 that means absence.
  return Math.max(1, Math.floor((secondsOf(r.ensraf_time) - secondsOf(r.hdoor_time)) / 60));
}

/**
 * Ids and minutes go out as strings, while `ensraf_time` stays null until check-out.
 */
function recordJson(r: R, code: string) {
  return {
    hodoor_id: String(r.hodoor_id),
    emp_code: code,
    hdoor_time: r.hdoor_time,
    ensraf_time: r.ensraf_time,
    late_min: String(r.late_min),
  };
}

export const attendanceEndpoints: Endpoint[] = [
  {
    base: 'club',
    name: 'add_hdor_ensraf',
    method: 'POST',
    multipart: true,
    member: { field: 'emp_code', by: 'code' },
    handle: (ctx) => {
      const code = textField(ctx.fields, 'emp_code', 'كود العضو');
      const lat = coordinate(textField(ctx.fields, 'lat', 'خط العرض'), 90, 'خط العرض');
      const lng = coordinate(textField(ctx.fields, 'long', 'خط الطول'), 180, 'خط الطول');
      const member = findMemberByCode(ctx.db, code);
      if (!member) throw new Refusal(404, 'لا يوجد عضو بهذا الكود', { unknownId: true });
      if (member.blocked === '1' || member.active !== '1')
        throw new Refusal(403, 'هذا الحساب موقوف، يرجى التواصل مع إدارة النادي');
      // The assertion relies on the member's branch existing, which registration checks before
      // inserting.
      const branch = ctx.db.get<R>(
        'SELECT * FROM branches WHERE branch_id = ?',
        member.branch_id_fk,
      )!;
      const distance = distanceMeters(lat, lng, Number(branch.lat), Number(branch.lng));
      if (distance > ctx.config.attendanceRadiusMeters) {
        // Neither the branch nor the distance: repeated tries with a made-up position would
        // otherwise locate the branch.
        throw new Refusal(422, 'أنت بعيد جدا عن الفرع، يجب أن تكون داخل النادي لتسجيل الحضور');
      }
      const photo = requirePicture(ctx, 'emp_img', 'صورة الوجه');
      const day = dayText(ctx.now);
      const time = timeText(ctx.now);
      // Read before the photo is stored, so a finished day is refused without writing a file. The
      // same value later chooses between check-in and check-out.
      const today = ctx.db.get<R>(
        'SELECT * FROM attendance WHERE mem_id = ? AND day = ?',
        member.mem_id,
        day,
      );
      if (today?.ensraf_time) throw new Refusal(409, 'تم تسجيل الحضور والانصراف لهذا اليوم بالفعل');
      requireRoom(ctx, member.mem_id, photo, null);
      const stored = storePicture(
        ctx.config.uploadsDir,
        memberFolders.attendance(member.mem_id),
        day,
        photo.ext,
        photo,
      );
      try {
        // First call of the day checks in; the next one checks out.
        const record = ctx.db.transaction(() => {
          if (today) {
            // `today` was read outside the transaction, so another request may have checked out
            // since. The `IS NULL` condition then changes no row, and the refusal keeps the first
            // check-out time.
            const done = ctx.db.run(
              'UPDATE attendance SET ensraf_time = ?, out_photo = ? WHERE hodoor_id = ? AND ensraf_time IS NULL',
              time,
              stored,
              Number(today.hodoor_id),
            );
            if (done.changes !== 1)
              throw new Refusal(409, 'تم تسجيل الحضور والانصراف لهذا اليوم بالفعل');
            return ctx.db.get<R>(
              'SELECT * FROM attendance WHERE hodoor_id = ?',
              Number(today.hodoor_id),
            )!;
          }
          const late = minutesLate(String(branch.opens_at), ctx.now);
          // `ensraf_time` is left unset, which marks the day as open for check-out. The position
          // is saved here only; check-out adds just its time and photo.
          const { lastId } = ctx.db.run(
            'INSERT INTO attendance (mem_id, day, hdoor_time, late_min, in_photo, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?)',
            member.mem_id,
            day,
            time,
            late,
            stored,
            lat,
            lng,
          );
          return ctx.db.get<R>('SELECT * FROM attendance WHERE hodoor_id = ?', lastId)!;
        });
        const message = today
          ? `تم تسجيل الانصراف الساعة ${time}`
          : `تم تسجيل الحضور الساعة ${time}`;
        return { status: 200, message, data: recordJson(record, member.m_code) };
      } catch (error) {
        // Also reached by the refusal thrown inside the transaction, so a photo that no row names
        // is not left behind.
        removeUpload(ctx.config.uploadsDir, stored);
        throw error;
      }
    },
  },
  {
    base: 'default',
    name: 'report_calender',
    method: 'POST',
    member: { field: 'emp_id_fk' },
    handle: (ctx) => {
      const who = textField(ctx.fields, 'emp_id_fk', 'رقم العضو');
      const monthText = westernDigits(textField(ctx.fields, 'month', 'الشهر'));
      // Only the member id names a member here: a member code is short and sequential, and the
      // answer carries the member's id, so accepting a code would hand out every account's id.
      const member = findMemberById(ctx.db, who);
      if (!member) throw new Refusal(404, 'لا يوجد عضو بهذا الرقم', { unknownId: true });
      const month = reportMonth(monthText, ctx.now);
      if (!month) throw new Refusal(422, 'قيمة الشهر غير صالحة');
      // The month is padded to match the stored days: June 2026 gives "2026-06-", and unpadded
      // "2026-6-" would match none of them.
      const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
      const minutes = new Map<number, number>();
      for (const r of ctx.db.all<R>(
        'SELECT day, hdoor_time, ensraf_time FROM attendance WHERE mem_id = ? AND day LIKE ?',
        member.mem_id,
        `${prefix}%`,
      )) {
        // Characters 8 and 9 are the day: "2026-06-05" gives "05", stored under the number 5 so
        // that the loop below finds it.
        minutes.set(Number(String(r.day).slice(8, 10)), minutesPresent(r));
      }
      const row: Record<string, string | number> = {
        id: member.mem_id,
        employee: member.name,
        emp_code: member.m_code,
      };
      for (let d = 1; d <= 30; d++) row[`day${d}`] = minutes.get(d) ?? 0;
      return { status: 200, message: 'تم بنجاح', data: [row] };
    },
  },
];
