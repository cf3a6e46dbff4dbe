/*
 * Lists a branch's subscription plans and lets a member request one, see their own and put one on
 * hold. Days travel as yyyy-MM-dd text throughout, which lets code and SQL compare them as plain
 * strings, and both ends of a period count as part of it. The two writing handlers validate their
 * fields, load the rows they depend on, and then write inside a transaction, where the condition
 * that may have changed is tested. Refused requests leave as a thrown Refusal with an HTTP status.
 */
import type { Ctx, Endpoint } from '../context.ts';
import { addDays, arabicDay, dayText, parseDay } from '../dates.ts';
import { Refusal, textField, wholeNumber } from '../http.ts';
import { requireMember, uploadUrl } from '../members.ts';

/**
 * An untyped row. Flags such as active and stopped are stored as the texts '1' and '0', so they
 * must be compared with strings: the text '0' is truthy.
 */
type R = Record<string, string | number | null>;

const PAST_DAY = 'لا يمكن اختيار تاريخ قبل تاريخ اليوم';

/** A start day sent as "yyyy-MM-dd" that is today or later. */
function startDay(ctx: Ctx, key: string, label: string): string {
  // parseDay gives a falsy result for text that is not a valid day, which becomes a message naming
  // the field by its label.
  const day = parseDay(textField(ctx.fields, key, label));
  if (!day) throw new Refusal(422, `${label} غير صحيح، يجب أن يكون بالشكل yyyy-MM-dd`);
  // Text comparison matches date order because the parts run from year to day with fixed widths:
  // "2024-09-30" sorts before "2024-10-01". Today itself passes, since only a smaller value is
  // refused.
  if (day < dayText(ctx.now)) throw new Refusal(422, PAST_DAY);
  return day;
}

/**
 * Shapes a plan row for the client. Ids and day counts are forced to text, while the remaining
 * columns go out as stored. The bare file name is sent under both subs_image and image, so a
 * change to one should keep the other in step.
 */
function planJson(p: R, origin: string) {
  const image = String(p.image_file);
  return {
    type_id: String(p.type_id),
    title: p.title,
    num_days: String(p.num_days),
    stopped: p.stopped,
    stopped_days_num: String(p.stopped_days_num),
    price: p.price,
    approved: p.approved,
    student: p.student,
    special_offer: p.special_offer,
    related_to_hesas: p.related_to_hesas,
    hesas_nums_days_num: p.hesas_nums_days_num,
    branch_id_fk: String(p.branch_id_fk),
    active: p.active,
    details: p.details,
    special_to_std: p.special_to_std,
    subs_image: image.split('/').pop(),
    image: image.split('/').pop(),
    halet_eshtrak: p.halet_eshtrak,
    image_path: uploadUrl(origin, image),
    spa: p.spa,
    spa_days_num: p.spa_days_num,
    target: p.target,
    invitations_count: p.invitations_count,
    inbody_count: p.inbody_count,
    app_display: p.app_display,
    app_notify: p.app_notify,
    end_notify: p.end_notify,
    points: p.points,
    expire_num_days: p.expire_num_days,
    price_bar: p.price_bar,
    price_tanta: p.price_tanta,
  };
}

export const membershipEndpoints: Endpoint[] = [
  {
    base: 'club',
    name: 'Subs_List',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      // The member is only checked here; the list depends on the requested branch, which may
      // differ from the member's own.
      requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      const branchId = wholeNumber(textField(ctx.fields, 'branch_id', 'الفرع'));
      if (
        branchId === null ||
        !ctx.db.get('SELECT 1 FROM branches WHERE branch_id = ?', branchId)
      ) {
        throw new Refusal(404, 'الفرع المختار غير موجود');
      }
      // Inactive plans are hidden here and also refused by add_app_subs, so the two conditions
      // need to stay alike. A branch without active plans gives an empty list.
      const rows = ctx.db.all<R>(
        "SELECT * FROM plans WHERE branch_id_fk = ? AND active = '1' ORDER BY type_id",
        branchId,
      );
      return { status: 200, message: 'تم بنجاح', data: rows.map((p) => planJson(p, ctx.origin)) };
    },
  },
  {
    base: 'club',
    name: 'add_app_subs',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const from = startDay(ctx, 'from_date', 'تاريخ البدء');
      const planId = wholeNumber(textField(ctx.fields, 'subscription_type_fk', 'نوع الاشتراك'));
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      // A number that does not parse, an unknown plan and an inactive one all end in the same 404.
      const plan =
        planId === null
          ? undefined
          : ctx.db.get<R>("SELECT * FROM plans WHERE type_id = ? AND active = '1'", planId);
      if (!plan) throw new Refusal(404, 'نوع الاشتراك غير موجود');
      // Subs_List shows the plans of whichever branch is asked for, so a plan the member has seen
      // can still be refused here. Number() matters because the comparison is strict.
      if (Number(plan.branch_id_fk) !== member.branch_id_fk)
        throw new Refusal(422, 'هذا الاشتراك غير متاح في فرعك');
      ctx.db.transaction(() => {
        // The first day counts, so the last day is one less than the length away: 30 days from
        // 2024-03-01 end on 2024-03-30.
        const to = addDays(from, Number(plan.num_days) - 1);
        // Two periods overlap when each begins no later than the other ends. With one stored from
        // 1 to 30 March, a new start on 30 March collides and 31 March does not. Only the same
        // plan is compared, so different plans may run side by side. The test shares a transaction
        // with the insert because its answer has to hold until the row is written.
        const overlap = ctx.db.get(
          'SELECT 1 FROM subscriptions WHERE mem_id_fk = ? AND subscription_type_fk = ? AND from_date <= ? AND to_date >= ?',
          member.mem_id,
          planId,
          to,
          from,
        );
        if (overlap) throw new Refusal(409, 'لديك اشتراك من نفس النوع في هذه الفترة بالفعل');
        // The price is copied from the plan, so a later change to the plan leaves existing
        // subscriptions at the price they were requested for.
        ctx.db.run(
          'INSERT INTO subscriptions (mem_id_fk, subscription_type_fk, from_date, to_date, price, created) VALUES (?, ?, ?, ?, ?, ?)',
          member.mem_id,
          planId,
          from,
          to,
          String(plan.price),
          ctx.now.toISOString(),
        );
      });
      return { status: 200, message: `تم إرسال طلب ${plan.title} بنجاح، يبدأ في ${from}` };
    },
  },
  {
    base: 'club',
    name: 'My_subs',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      // Title and details come from the plan as it is now, while the price is the subscription's
      // own. There is no active filter, so subscriptions to withdrawn plans remain visible.
      const rows = ctx.db.all<R>(
        `SELECT s.*, p.title, p.details FROM subscriptions s JOIN plans p ON p.type_id = s.subscription_type_fk
         WHERE s.mem_id_fk = ? ORDER BY s.from_date DESC, s.subs_id DESC`,
        member.mem_id,
      );
      // The stop days and captain_name are left out altogether when unset, not sent as null, so
      // clients must test whether the key exists. have_egraa_stop tells them whether to expect the
      // stop days.
      return {
        status: 200,
        message: 'تم بنجاح',
        data: rows.map((s) => ({
          subs_id: String(s.subs_id),
          mem_id_fk: String(s.mem_id_fk),
          price: s.price,
          from_date_ar: arabicDay(String(s.from_date)),
          to_date_ar: arabicDay(String(s.to_date)),
          subscription_type_fk: String(s.subscription_type_fk),
          subs_name: s.title,
          have_egraa_stop: s.stop_from ? '1' : '0',
          details: s.details,
          ...(s.stop_from
            ? {
                stop_from_ar: arabicDay(String(s.stop_from)),
                stop_to_ar: arabicDay(String(s.stop_to)),
              }
            : {}),
          ...(s.captain_name ? { captain_name: s.captain_name } : {}),
        })),
      };
    },
  },
  {
    base: 'club',
    name: 'add_stopped_subs',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const from = startDay(ctx, 'strat_from_date', 'تاريخ بداية الوقف');
      const typeText = textField(ctx.fields, 'subscription_type_fk', 'نوع الاشتراك');
      const member = requireMember(ctx.db, textField(ctx.fields, 'mem_id', 'رقم العضو'));
      const subsId = wholeNumber(textField(ctx.fields, 'subs_id', 'رقم الاشتراك'));
      const daysText = textField(ctx.fields, 'stoped_num_days', 'عدد أيام الوقف');
      // The reason is kept in stop_requests, not on the subscription, and is limited to 500 when
      // the field is read.
      const reason = textField(ctx.fields, 'stopped_reason', 'سبب الوقف', { maxLength: 500 });
      const days = wholeNumber(daysText);
      if (days === null || days < 1)
        throw new Refusal(422, 'عدد أيام الوقف يجب أن يكون رقما صحيحا أكبر من صفر');
      // Only the member's own subscription is found; another member's looks like none at all.
      const subs =
        subsId === null
          ? undefined
          : ctx.db.get<R>(
              `SELECT s.*, p.stopped, p.stopped_days_num FROM subscriptions s JOIN plans p ON p.type_id = s.subscription_type_fk
               WHERE s.subs_id = ? AND s.mem_id_fk = ?`,
              subsId,
              member.mem_id,
            );
      // The plan number must match the subscription as exact text, so "02" does not match 2. A
      // mismatch is reported as a missing subscription.
      if (!subs || String(subs.subscription_type_fk) !== typeText)
        throw new Refusal(404, 'هذا الاشتراك غير موجود');
      // A subscription can be stopped once; a filled stop_from marks that the stop has been used,
      // even after its days have passed.
      if (subs.stop_from) throw new Refusal(409, 'تم وقف هذا الاشتراك من قبل');
      // The plan must both carry the flag and grant at least one day.
      if (subs.stopped !== '1' || Number(subs.stopped_days_num) === 0)
        throw new Refusal(422, 'هذا الاشتراك لا يسمح بالوقف');
      // The limit itself is allowed: with 5 permitted days, 5 passes and 6 is refused.
      if (days > Number(subs.stopped_days_num)) {
        throw new Refusal(
          422,
          `عدد أيام الوقف أكبر من المسموح لهذا الاشتراك (${subs.stopped_days_num} يوم)`,
        );
      }
      // Another text comparison of days. Stopping from the last day of the subscription is still
      // accepted.
      if (from > String(subs.to_date))
        throw new Refusal(422, 'تاريخ بداية الوقف بعد نهاية الاشتراك');
      // The hold includes its first day: 3 days from 2024-03-10 run to 2024-03-12.
      const stopTo = addDays(from, days - 1);
      ctx.db.transaction(() => {
        // The end moves by the full number of stopped days so the member loses none: 2024-03-30
        // plus 3 becomes 2024-04-02. The stop_from IS NULL condition repeats the earlier check at
        // the moment of writing, because the row was read before the transaction began.
        const updated = ctx.db.run(
          'UPDATE subscriptions SET stop_from = ?, stop_to = ?, to_date = ? WHERE subs_id = ? AND stop_from IS NULL',
          from,
          stopTo,
          addDays(String(subs.to_date), days),
          Number(subs.subs_id),
        );
        // Zero changed rows means a stop was stored in the meantime. Throwing here also prevents
        // the request row below from being added for a stop that did not happen.
        if (updated.changes !== 1) throw new Refusal(409, 'تم وقف هذا الاشتراك من قبل');
        ctx.db.run(
          'INSERT INTO stop_requests (subs_id, mem_id, from_date, num_days, reason, created) VALUES (?, ?, ?, ?, ?, ?)',
          Number(subs.subs_id),
          member.mem_id,
          from,
          days,
          reason,
          ctx.now.toISOString(),
        );
      });
      return { status: 200, message: `تم وقف الاشتراك ${days} يوم من ${from} إلى ${stopTo}` };
    },
  },
];
