/*
 * Serves the club's read-mostly content: sliders, intro screens, branches, news, offers, trainers,
 * exercises, measurements, inbox and app texts. A typical handler checks its request fields, reads
 * rows through ctx.db and maps them to the JSON keys of the response, with stored image paths
 * turned into URLs by uploadUrl. Bad input leaves a handler as a thrown Refusal carrying an HTTP
 * status and an Arabic message. The long lists share one paging rule, and the member lists resolve
 * the member before they query. The favourite toggle is the one handler here that writes.
 */
import type { Ctx, Endpoint } from '../context.ts';
import { Refusal, textField, wholeNumber } from '../http.ts';
import { requireMember, uploadUrl } from '../members.ts';

/**
 * A row as it comes from the database, with no per-table typing. Column names are therefore not
 * checked by the compiler, and the handlers convert with String() or Number() where the response
 * needs a fixed type.
 */
type R = Record<string, string | number | null>;

/**
 * Handlers that return data answer through this wrapper. The favourite toggle builds its own
 * object instead, because it has a message but no data.
 */
const ok = (data: unknown, message = 'تم بنجاح') => ({ status: 200, message, data });

/** "page"/"per_page" as sent by every list request; absent means the first page of 100. */
function paging(ctx: Ctx): { limit: number; offset: number } {
  // A falsy field value falls back to the default before parsing, so a blank page counts as page 1
  // just as an absent one does. Text that is present but not a whole number is refused below
  // instead of being replaced by the default.
  const page = wholeNumber(textField(ctx.fields, 'page', 'رقم الصفحة', { required: false }) || '1');
  const perPage = wholeNumber(
    textField(ctx.fields, 'per_page', 'عدد العناصر', { required: false }) || '100',
  );
  // There is no upper bound on the page: one past the last row simply yields an empty list.
  if (page === null || page < 1) throw new Refusal(422, 'قيمة رقم الصفحة غير صالحة');
  // The cap of 500 limits how many rows one request can pull; 500 itself is still accepted.
  if (perPage === null || perPage < 1 || perPage > 500)
    throw new Refusal(422, 'قيمة عدد العناصر غير صالحة');
  // Pages count from 1 while OFFSET counts skipped rows, hence the minus one: page 3 with per_page
  // 20 gives limit 20 and offset 40.
  return { limit: perPage, offset: (page - 1) * perPage };
}

/**
 * Callers use the result without a null check, so they depend on requireMember to throw when there
 * is no such member. The key differs by endpoint: the inbox sends "user_id" instead of "mem_id".
 */
function memberOf(ctx: Ctx, key = 'mem_id') {
  return requireMember(ctx.db, textField(ctx.fields, key, 'رقم العضو'));
}

export const contentEndpoints: Endpoint[] = [
  {
    base: 'club',
    name: 'All_sliders',
    method: 'POST',
    // Returns the whole table unpaged and does not filter by from_date or to_date, so the client
    // receives expired sliders too. main_image is the last path segment and image_path the full
    // URL: "seed/slider-1.png" gives "slider-1.png" for the first.
    handle: (ctx) =>
      ok(
        ctx.db.all<R>('SELECT * FROM sliders ORDER BY id').map((s) => ({
          id: String(s.id),
          title: s.title,
          details: s.details,
          from_date: s.from_date,
          to_date: s.to_date,
          main_image: String(s.image_file).split('/').pop(),
          image_path: uploadUrl(ctx.origin, String(s.image_file)),
        })),
      ),
  },
  {
    base: 'intro',
    name: 'GymSplashScreens',
    method: 'POST',
    // The "spalsh_" spelling is shared by the table's columns and the response keys. Renaming it
    // on one side alone breaks either the query or the clients that read those keys.
    handle: (ctx) =>
      ok(
        ctx.db.all<R>('SELECT * FROM intro_pages ORDER BY spalsh_id').map((p) => ({
          spalsh_id: String(p.spalsh_id),
          screen_number: p.screen_number,
          spalsh_title_en: p.spalsh_title_en,
          spalsh_title_ar: p.spalsh_title_ar,
          image: String(p.image_file).split('/').pop(),
          spalsh_details_en: p.spalsh_details_en,
          spalsh_details_ar: p.spalsh_details_ar,
          image_path: uploadUrl(ctx.origin, String(p.image_file)),
        })),
      ),
  },
  {
    base: 'club',
    name: 'All_Branches',
    method: 'POST',
    // Names its columns, so the other branch columns stay out of the response even if the table
    // grows.
    handle: (ctx) =>
      ok(
        ctx.db
          .all<R>('SELECT branch_id, branch_name, from_id FROM branches ORDER BY branch_id')
          .map((b) => ({
            branch_id: String(b.branch_id),
            branch_name: b.branch_name,
            from_id: b.from_id,
          })),
      ),
  },
  {
    base: 'club',
    name: 'All_News',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      // Called for its check alone: the news is the same for each member, so the result is
      // dropped, but an unknown member must still be refused before the list is read.
      memberOf(ctx);
      const { limit, offset } = paging(ctx);
      // Several items can share a news_date, so news_id settles their order. Without it a row
      // could appear on two pages or on none.
      return ok(
        ctx.db
          .all<R>(
            'SELECT * FROM news ORDER BY news_date DESC, news_id LIMIT ? OFFSET ?',
            limit,
            offset,
          )
          .map((n) => ({
            news_id: String(n.news_id),
            news_date: n.news_date,
            news_title_ar: n.news_title_ar,
            details_ar: n.details_ar,
            main_image: uploadUrl(ctx.origin, String(n.image_file)),
          })),
      );
    },
  },
  {
    base: 'club',
    name: 'All_Offers',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const member = memberOf(ctx);
      const { limit, offset } = paging(ctx);
      // The member condition belongs in the ON clause. In a WHERE clause it would drop the offers
      // this member has not marked, whereas here they stay with fav as null. The placeholders are
      // filled by position, so the member comes before limit and offset.
      const rows = ctx.db.all<R>(
        `SELECT o.*, f.mem_id AS fav FROM offers o
         LEFT JOIN favourites f ON f.offer_id = o.offer_id AND f.mem_id = ?
         ORDER BY o.offer_id LIMIT ? OFFSET ?`,
        member.mem_id,
        limit,
        offset,
      );
      // fav holds the member's id when a favourite row matched and null otherwise; only its
      // truthiness matters for check_fav.
      return ok(
        rows.map((o) => ({
          offer_id: String(o.offer_id),
          offer_name: o.offer_name,
          sub_title: o.sub_title,
          from_date: o.from_date,
          to_date: o.to_date,
          offer_value: o.offer_value,
          status: o.status,
          offer_details: o.offer_details,
          image: String(o.image_file).split('/').pop(),
          image_path: uploadUrl(ctx.origin, String(o.image_file)),
          check_fav: o.fav ? 'in_fav' : 'not_fav',
          rate: o.rate,
        })),
      );
    },
  },
  {
    base: 'club',
    name: 'add_offer_favourite',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      // The order of the checks decides which refusal a request with several faults receives: the
      // offer field first, then the member, then whether the offer exists.
      const offerText = textField(ctx.fields, 'offer_id_fk', 'رقم العرض');
      const member = memberOf(ctx);
      const offerId = wholeNumber(offerText);
      // A number that does not parse is answered like an unknown offer, and the short circuit
      // keeps null out of the query.
      if (offerId === null || !ctx.db.get('SELECT 1 FROM offers WHERE offer_id = ?', offerId)) {
        throw new Refusal(404, 'هذا العرض غير موجود');
      }
      // One toggle: adds the offer to the member's favourites, or takes it out again.
      const added = ctx.db.transaction(() => {
        // Deleting first makes the change count answer the question "was it a favourite?", so no
        // separate read is needed. One changed row means the toggle was a removal and the insert
        // is skipped; zero means the offer has to be added.
        const removed = ctx.db.run(
          'DELETE FROM favourites WHERE mem_id = ? AND offer_id = ?',
          member.mem_id,
          offerId,
        );
        if (removed.changes > 0) return false;
        // The values go in by column position, so their order here must follow the table
        // definition.
        ctx.db.run(
          'INSERT INTO favourites VALUES (?, ?, ?)',
          member.mem_id,
          offerId,
          ctx.now.toISOString(),
        );
        return true;
      });
      return { status: 200, message: added ? 'تم الإضافة إلي المفضلة' : 'تم الحذف من المفضلة' };
    },
  },
  {
    base: 'club',
    name: 'All_Captains',
    method: 'POST',
    handle: (ctx) => {
      const { limit, offset } = paging(ctx);
      return ok(
        ctx.db
          .all<R>('SELECT * FROM captains ORDER BY id LIMIT ? OFFSET ?', limit, offset)
          .map((c) => ({
            id: String(c.id),
            name: c.name,
            about: c.about,
            // A trainer whose picture was not uploaded yet has neither key filled.
            main_image: c.image_file === null ? null : String(c.image_file).split('/').pop(),
            image_path: c.image_file === null ? null : uploadUrl(ctx.origin, String(c.image_file)),
          })),
      );
    },
  },
  {
    base: 'club',
    name: 'All_Cats',
    method: 'POST',
    // Paged like the trainers and open to callers without a member number.
    handle: (ctx) => {
      const { limit, offset } = paging(ctx);
      return ok(
        ctx.db
          .all<R>('SELECT * FROM categories ORDER BY cat_id LIMIT ? OFFSET ?', limit, offset)
          .map((c) => ({
            cat_id: String(c.cat_id),
            cat_name: c.cat_name,
          })),
      );
    },
  },
  {
    base: 'club',
    name: 'All_Tmareen',
    method: 'POST',
    handle: (ctx) => {
      const catId = wholeNumber(textField(ctx.fields, 'cat_id', 'رقم القسم'));
      const { limit, offset } = paging(ctx);
      // An unparseable category number skips the query and ends in the same 404 as an unknown one.
      // A category that exists but has no exercises is different: it gives 200 with an empty list.
      const cat =
        catId === null
          ? undefined
          : ctx.db.get<R>('SELECT * FROM categories WHERE cat_id = ?', catId);
      if (!cat) throw new Refusal(404, 'هذا القسم غير موجود');
      const rows = ctx.db.all<R>(
        'SELECT * FROM exercises WHERE cat_id_fk = ? ORDER BY id LIMIT ? OFFSET ?',
        Number(cat.cat_id),
        limit,
        offset,
      );
      // The category was already read for the check, so its name is copied onto each exercise
      // instead of being joined in. extra_images is a JSON array of stored paths kept in a text
      // column; it must hold valid JSON, or parsing throws and the whole list fails.
      return ok(
        rows.map((e) => ({
          id: String(e.id),
          cat_id_fk: String(e.cat_id_fk),
          title: e.title,
          tamren_for: e.tamren_for,
          magmo3at: e.magmo3at,
          tkrar: e.tkrar,
          rest_in_sec: e.rest_in_sec,
          instructions: e.instructions,
          cat_name: cat.cat_name,
          main_image: uploadUrl(ctx.origin, String(e.image_file)),
          all_images: (JSON.parse(String(e.extra_images)) as string[]).map((f) =>
            uploadUrl(ctx.origin, f),
          ),
        })),
      );
    },
  },
  {
    base: 'club',
    name: 'All_Inbody',
    method: 'POST',
    member: { field: 'mem_id' },
    handle: (ctx) => {
      const member = memberOf(ctx);
      const { limit, offset } = paging(ctx);
      // Newest measurement first, restricted to the resolved member, so the request cannot page
      // into another member's rows.
      const rows = ctx.db.all<R>(
        'SELECT * FROM inbody WHERE mem_id_fk = ? ORDER BY day_date DESC LIMIT ? OFFSET ?',
        member.mem_id,
        limit,
        offset,
      );
      // Month and year are cut out of the day text by position, which relies on the yyyy-MM-dd
      // form: "2024-03-15" gives "03" and "2024". The month keeps its leading zero.
      return ok(
        rows.map((r) => ({
          id: String(r.id),
          title: r.title,
          mem_code_fk: member.m_code,
          mem_id_fk: member.mem_id,
          day_date: r.day_date,
          for_month: String(r.day_date).slice(5, 7),
          for_year: String(r.day_date).slice(0, 4),
          created: r.created,
          updated: null,
          image: String(r.image_file).split('/').pop(),
          image_path: uploadUrl(ctx.origin, String(r.image_file)),
        })),
      );
    },
  },
  {
    base: 'club',
    name: 'InboxMessages',
    method: 'POST',
    member: { field: 'user_id' },
    handle: (ctx) => {
      // The key must match the member field declared on this endpoint, which is "user_id" here.
      const member = memberOf(ctx, 'user_id');
      const { limit, offset } = paging(ctx);
      // msg_id breaks ties between messages of the same day, latest first, which keeps page
      // boundaries stable.
      const rows = ctx.db.all<R>(
        'SELECT * FROM messages WHERE to_mem_id = ? ORDER BY msg_date DESC, msg_id DESC LIMIT ? OFFSET ?',
        member.mem_id,
        limit,
        offset,
      );
      // The recipient is the same for the whole list, so the URL is built once. A member without a
      // photo gets the seeded avatar, whose path is fixed here and written by writeSeedPictures.
      const memberPhoto = uploadUrl(ctx.origin, member.photo_file ?? 'seed/avatar-member.png');
      // The to_ keys are filled from the member and the from_ keys from the message row, which
      // carries its own copy of the sender's details. detail_id is derived, not stored: message 7
      // gives 1007.
      return ok(
        rows.map((m) => ({
          msg_id: Number(m.msg_id),
          msg_date: m.msg_date,
          msg_time: m.msg_time,
          subject: m.subject,
          message: m.message,
          file: null,
          to_employee_name: member.name,
          to_employee_edara_name: 'الأعضاء',
          to_employee_qsm_name: member.branch_name,
          to_employee_mosma_wazefy_name: 'عضو',
          to_emp_personal_photo: (member.photo_file ?? 'seed/avatar-member.png').split('/').pop(),
          from_employee_name: m.from_employee_name,
          from_employee_edara_name: m.from_employee_edara_name,
          from_employee_qsm_name: m.from_employee_qsm_name,
          from_employee_mosma_wazefy_name: m.from_employee_mosma_wazefy_name,
          from_emp_personal_photo: String(m.from_image_file).split('/').pop(),
          detail_id: Number(m.msg_id) + 1000,
          to_user_id: Number(member.mem_id),
          seen: Number(m.seen),
          seen_date: m.seen_date,
          seen_time: m.seen_time,
          to_emp_img: memberPhoto,
          from_emp_img: uploadUrl(ctx.origin, String(m.from_image_file)),
        })),
      );
    },
  },
  {
    base: 'club',
    name: 'getAppinfo',
    method: 'GET',
    handle: (ctx) => {
      // With no "about" row the parse falls back to an empty object, so the response still has its
      // one entry.
      const about = JSON.parse(
        String(ctx.db.get<R>("SELECT value FROM app_texts WHERE key = 'about'")?.value ?? '{}'),
      );
      const logo = String(
        ctx.db.get<R>("SELECT value FROM app_texts WHERE key = 'logo'")?.value ?? '',
      );
      // The client gets an array with a single object. app_logo comes after the spread, so it wins
      // over a key of that name in the stored text, and it is null when no logo is stored.
      return ok([{ ...about, app_logo: logo ? uploadUrl(ctx.origin, logo) : null }]);
    },
  },
  {
    base: 'club',
    name: 'getAppPolicy',
    method: 'GET',
    // The policy is plain text, unlike the JSON of the "about" row, so data is a string here even
    // when the row is absent.
    handle: (ctx) =>
      ok(String(ctx.db.get<R>("SELECT value FROM app_texts WHERE key = 'privacy'")?.value ?? '')),
  },
];
