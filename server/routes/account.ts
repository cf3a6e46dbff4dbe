/*
 * Signs members in, registers them, and changes their password, pictures and invitations. The
 * handlers read their input from `ctx.fields`, throw a `Refusal` on the first rule that fails, and
 * touch the database only through `ctx.db`. Phones pass through `normalPhone` at both registration
 * and login, so the stored form and the looked-up form agree. Both picture endpoints share one
 * replacement routine that keeps the member's row and the stored files in step. Sessions start
 * only after the password check or the database write has succeeded.
 */
import type { Ctx, Endpoint, UploadedFile } from '../context.ts';
import { MSG, Refusal, textField, westernDigits, wholeNumber } from '../http.ts';
import {
  findMemberById,
  findMemberByPhone,
  insertMember,
  memberAnswer,
  requireMember,
  type MemberRow,
} from '../members.ts';
import {
  memberFolders,
  removeUpload,
  requirePicture,
  requireRoom,
  storePicture,
} from '../uploads.ts';

/**
 * Length is counted on the string as typed, spaces included. The upper limit applies at login too,
 * so lowering it would also affect members who already have a longer password.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/**
 * A phone number as digits (an optional leading "+"), 8 to 15 of them; null otherwise. An Egyptian
 * number written internationally ("+20…" or "0020…") is the same number as "0…", and is kept in
 * that national form, so one phone has one account whichever way it is typed.
 */
function normalPhone(text: string): string | null {
  // Separators go first because the prefix pattern is anchored: "+20 100-123-4567" becomes
  // "+201001234567", then "01001234567". The lookahead wants a 1 and nine more digits up to the
  // end, so other numbers starting with +20 keep their prefix.
  const t = westernDigits(text.trim())
    .replace(/[\s-]/g, '')
    .replace(/^(\+|00)20(?=1\d{9}$)/, '0');
  return /^\+?\d{8,15}$/.test(t) ? t : null;
}

/** Invitations one member may send per day (by the server's UTC date). */
const INVITATIONS_PER_DAY = 5;

/** An invited person's phone: exactly 11 digits (spaces and dashes ignored); null otherwise. */
function invitedPhone(text: string): string | null {
  // No country prefix is rewritten here, unlike in `normalPhone`: "0100 123-4567" gives
  // "01001234567", while "+201001234567" gives null because of its plus sign.
  const t = westernDigits(text.trim()).replace(/[\s-]/g, '');
  return /^\d{11}$/.test(t) ? t : null;
}

/**
 * Reads the password pair for both registration and password change, throwing a `Refusal` unless
 * the two match. Login reads `user_pass` with the same `keepSpaces` option; if the two differed, a
 * password with outer spaces could stop matching its own hash.
 */
function newPassword(fields: Record<string, unknown>): string {
  const password = textField(fields, 'user_pass', 'كلمة المرور', {
    keepSpaces: true,
    maxLength: MAX_PASSWORD,
  });
  const confirm = textField(fields, 'confirm_user_pass', 'تأكيد كلمة المرور', {
    keepSpaces: true,
    maxLength: MAX_PASSWORD,
  });
  if (password.length < MIN_PASSWORD)
    throw new Refusal(422, `كلمة المرور يجب ألا تقل عن ${MIN_PASSWORD} أحرف`);
  if (password !== confirm) throw new Refusal(422, 'كلمة المرور وتأكيدها غير متطابقين');
  return password;
}

/** The member's picture columns, each with its statement and the prefix of its stored files. */
const PICTURES = {
  photo_file: { prefix: 'photo', update: 'UPDATE members SET photo_file = ? WHERE mem_id = ?' },
  signature_file: {
    prefix: 'signature',
    update: 'UPDATE members SET signature_file = ? WHERE mem_id = ?',
  },
} as const;

/**
 * Stores `picture` as the member's new one in `column` and then removes the file it replaces; when
 * the update fails the new file is removed instead. The file replaced is read in the same
 * transaction as the update, so two uploads racing (from two server processes too) each remove
 * exactly the file their own update replaced.
 */
function replaceMemberPicture(
  ctx: Ctx,
  member: MemberRow,
  column: keyof typeof PICTURES,
  picture: UploadedFile & { ext: string },
): void {
  const { prefix, update } = PICTURES[column];
  // Asked before anything is written, so a refusal here leaves no file to clean up.
  requireRoom(ctx, member.mem_id, picture, member[column]);
  const stored = storePicture(
    ctx.config.uploadsDir,
    memberFolders.pictures(member.mem_id),
    prefix,
    picture.ext,
    picture,
  );
  let replaced: string | null;
  try {
    // With file A in the row and uploads B and C racing, the first reads A and writes B, the
    // second reads B and writes C; they remove A and B, and C stays. Using `member[column]`
    // instead could make both remove A and leave B orphaned.
    replaced = ctx.db.transaction(() => {
      // A placeholder cannot stand for a column name, so it is interpolated; its type limits it to
      // the keys of `PICTURES`.
      const current = ctx.db.get<Record<string, string | null>>(
        `SELECT ${column} AS file FROM members WHERE mem_id = ?`,
        member.mem_id,
      );
      ctx.db.run(update, stored, member.mem_id);
      return current?.file ?? null;
    });
  } catch (error) {
    // The row still names the old file, so the new one has no owner and must go.
    removeUpload(ctx.config.uploadsDir, stored);
    throw error;
  }
  // Must follow the transaction: deleting earlier would leave the row naming a missing file if the
  // update failed. The value is null when the member had no picture.
  removeUpload(ctx.config.uploadsDir, replaced);
}

export const accountEndpoints: Endpoint[] = [
  {
    base: 'club',
    name: 'login_app',
    method: 'POST',
    handle: async (ctx) => {
      const phoneText = textField(ctx.fields, 'phone', 'رقم الهاتف');
      const password = textField(ctx.fields, 'user_pass', 'كلمة المرور', {
        keepSpaces: true,
        maxLength: MAX_PASSWORD,
      });
      // Text that is no valid phone is still looked up as typed, so it ends in the same 401 as a
      // wrong password instead of a format error.
      const phone = normalPhone(phoneText) ?? phoneText;
      const member = findMemberByPhone(ctx.db, phone);
      // The verification runs even without a member, with null as the hash, and both failures
      // share one reply, which does not say whether the phone or the password was wrong.
      const matches = await ctx.logins.attempt(phone, ctx.address, () =>
        ctx.passwords.verify(password, member?.pass_hash ?? null),
      );
      if (!member || !matches) throw new Refusal(401, 'رقم الهاتف أو كلمة المرور غير صحيحة');
      // Tested after the password, so only someone who knows it learns that the account is
      // suspended.
      if (member.blocked === '1')
        throw new Refusal(403, 'هذا الحساب موقوف، يرجى التواصل مع إدارة النادي');
      ctx.startSession(member.mem_id);
      return memberAnswer(member, ctx.origin, 'تم تسجيل الدخول بنجاح');
    },
  },
  {
    base: 'club',
    name: 'register',
    method: 'POST',
    handle: async (ctx) => {
      const name = textField(ctx.fields, 'user_name', 'الاسم', { maxLength: 100 });
      const branchText = textField(ctx.fields, 'branch_id', 'الفرع');
      const phone = normalPhone(textField(ctx.fields, 'user_phone', 'رقم الهاتف'));
      const gender = textField(ctx.fields, 'gender', 'النوع');
      const password = newPassword(ctx.fields);
      if (!phone) throw new Refusal(422, 'رقم الهاتف غير صحيح');
      if (gender !== 'M' && gender !== 'F') throw new Refusal(422, 'قيمة النوع غير صالحة');
      const branchId = wholeNumber(branchText);
      if (
        branchId === null ||
        !ctx.db.get('SELECT 1 FROM branches WHERE branch_id = ?', branchId)
      ) {
        throw new Refusal(404, 'الفرع المختار غير موجود');
      }
      // An early answer that spares a known phone the password hashing; the check that decides is
      // the one inside the transaction.
      if (findMemberByPhone(ctx.db, phone)) throw new Refusal(409, 'رقم الهاتف مسجل بالفعل');
      const memId = await ctx.registrations.register(ctx.address, async () => {
        // Hashed before the transaction opens, because its callback is synchronous and cannot
        // await.
        const passHash = await ctx.passwords.hash(password);
        return ctx.db.transaction(() => {
          // While the hash was awaited, another request may have registered this phone, so the
          // lookup is repeated in the same transaction as the insert.
          if (findMemberByPhone(ctx.db, phone)) throw new Refusal(409, 'رقم الهاتف مسجل بالفعل');
          const memId = insertMember(
            ctx.db,
            { name, phone, gender, branchId, passHash },
            ctx.now.toISOString(),
          );
          // Shares the member's transaction, so an account is not created without its welcome
          // message. Date and time are cut from the UTC ISO text: "2026-06-05T09:07:30.000Z" gives
          // "2026-06-05" and "09:07".
          ctx.db.run(
            `INSERT INTO messages (to_mem_id, msg_date, msg_time, subject, message, from_employee_name, from_employee_edara_name,
             from_employee_qsm_name, from_employee_mosma_wazefy_name, from_image_file, seen)
           VALUES (?, ?, ?, ?, ?, 'منى إبراهيم', 'خدمة العملاء', 'الاستقبال', 'موظفة استقبال', 'seed/avatar-1.png', 0)`,
            memId,
            ctx.now.toISOString().slice(0, 10),
            ctx.now.toISOString().slice(11, 16),
            'مرحبا بك في الزبرجان',
            `أهلا ${name}، تم إنشاء حسابك بنجاح.`,
          );
          return memId;
        });
      });
      ctx.startSession(memId);
      return { status: 200, message: 'تم التسجيل بنجاح، يمكنك تسجيل الدخول الآن' };
    },
  },
  {
    base: 'club',
    name: 'getProfile',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      return memberAnswer(member, ctx.origin, 'تم بنجاح');
    },
  },
  {
    base: 'club',
    name: 'update_pass',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: async (ctx) => {
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      const password = newPassword(ctx.fields);
      // The hash is an argument, so it is awaited before `run` is called. If hashing or the update
      // fails, the line that replaces the sessions is not reached and the old ones stay.
      ctx.db.run(
        'UPDATE members SET pass_hash = ? WHERE mem_id = ?',
        await ctx.passwords.hash(password),
        member.mem_id,
      );
      // Whoever held the old password loses every session; this client goes on with a new one.
      ctx.startSession(member.mem_id, { replacing: true });
      return memberAnswer(member, ctx.origin, 'تم تغيير كلمة المرور بنجاح');
    },
  },
  {
    base: 'club',
    name: 'update_profile_image',
    method: 'POST',
    multipart: true,
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      const picture = requirePicture(ctx, 'm_image', 'الصورة');
      replaceMemberPicture(ctx, member, 'photo_file', picture);
      // Read again because `member` still holds the previous file name. The row was found earlier
      // in this same synchronous handler, hence the assertion.
      return memberAnswer(
        findMemberById(ctx.db, member.mem_id)!,
        ctx.origin,
        'تم تغيير الصورة بنجاح',
      );
    },
  },
  {
    base: 'club',
    name: 'Add_signature',
    method: 'POST',
    multipart: true,
    member: { field: 'emp_id' },
    handle: (ctx) => {
      const member = requireMember(ctx.db, textField(ctx.fields, 'emp_id', 'رقم العضو'));
      const picture = requirePicture(ctx, 'm_image', 'التوقيع', true);
      replaceMemberPicture(ctx, member, 'signature_file', picture);
      return memberAnswer(
        findMemberById(ctx.db, member.mem_id)!,
        ctx.origin,
        'تم حفظ التوقيع بنجاح',
      );
    },
  },
  {
    base: 'club',
    name: 'Add_invitation',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      // Both texts are optional at this point so that the member is checked first; blank ones are
      // refused below, the name before the phone.
      const phoneText = textField(ctx.fields, 'phone', 'رقم هاتف المدعو', { required: false });
      const personName = textField(ctx.fields, 'person_name', 'اسم المدعو', {
        required: false,
        maxLength: 100,
      });
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      if (personName === '') throw new Refusal(400, MSG.missing('اسم المدعو'));
      if (phoneText === '') throw new Refusal(400, MSG.missing('رقم هاتف المدعو'));
      const phone = invitedPhone(phoneText);
      if (!phone) throw new Refusal(422, 'رقم هاتف المدعو غير صحيح، يجب أن يتكون من 11 رقمًا');
      if (phone === member.phone) throw new Refusal(422, 'لا يمكنك دعوة نفسك');
      // `created` holds the full ISO time, so its first ten characters are the UTC day compared
      // here. With four invitations already sent the fifth passes; with five the next is refused.
      const today = ctx.now.toISOString().slice(0, 10);
      const sentToday = ctx.db.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM invitations WHERE mem_id = ? AND substr(created, 1, 10) = ?',
        member.mem_id,
        today,
      );
      if ((sentToday?.n ?? 0) >= INVITATIONS_PER_DAY)
        throw new Refusal(429, `لا يمكنك إرسال أكثر من ${INVITATIONS_PER_DAY} دعوات في اليوم`);
      ctx.db.run(
        'INSERT INTO invitations (mem_id, phone, person_name, created) VALUES (?, ?, ?, ?)',
        member.mem_id,
        phone,
        personName,
        ctx.now.toISOString(),
      );
      return { status: 200, message: `تم إرسال الدعوة إلى ${personName} بنجاح` };
    },
  },
];
