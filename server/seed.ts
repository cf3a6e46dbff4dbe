/*
 * Fills a new club database with demo content and paints the pictures that content refers to. The
 * constant tables hold the texts, and a row's position in them generally becomes its database id
 * and the number of its picture, so reordering them changes what other rows point to. seedDatabase
 * writes the picture files first, then inserts the rows in one transaction, ending with two
 * members and the demo member's subscriptions and inbox. Dates are counted from the given moment,
 * so the content looks current whenever it is seeded. writeSeedPictures and addMemberContent are
 * exported for separate use, and the latter expects the pictures to exist.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { paintPicture, type PictureKind } from './art/pictures.ts';
import { addDays, dayText } from './dates.ts';
import type { ClubDb } from './db.ts';
import { insertMember } from './members.ts';
import { hashPasswordAtStartup } from './passwords.ts';

const DEMO_MEMBER_NAME = 'أحمد محمود';
/** Seeded with the demo password and "logout_option" 0. */
const SECOND_MEMBER_PHONE = '01000000002';

/**
 * now is passed in so that the seeded dates and creation times derive from one moment. The demo
 * password is used for both seeded members.
 */
type SeedOptions = { uploadsDir: string; demoPhone: string; demoPassword: string; now: Date };

/**
 * The ids are written out because PLANS and the seeded members refer to them by number.
 */
const BRANCHES = [
  { id: 1, ar: 'فرع مدينة نصر', en: 'Nasr City', lat: 30.0561, lng: 31.33, opens: '07:00' },
  { id: 2, ar: 'فرع المعادي', en: 'Maadi', lat: 29.9602, lng: 31.2569, opens: '08:00' },
  { id: 3, ar: 'فرع مصر الجديدة', en: 'Heliopolis', lat: 30.0911, lng: 31.3222, opens: '06:30' },
] as const;

/**
 * Position gives the type_id, starting at 1, and seedDatabase creates subscriptions to plans 1 and
 * 2 with their lengths and prices written out. Add new plans at the end, and change those
 * subscriptions along with the first two entries. A stopDays of 0 marks a plan that cannot be put
 * on hold.
 */
const PLANS = [
  {
    branch: 1,
    title: 'اشتراك شهري',
    days: 30,
    price: '500',
    stopDays: 5,
    classes: '12',
    spa: '2',
    std: '400',
  },
  {
    branch: 1,
    title: 'اشتراك ثلاثة أشهر',
    days: 90,
    price: '1350',
    stopDays: 10,
    classes: '36',
    spa: '6',
    std: '1100',
  },
  {
    branch: 1,
    title: 'اشتراك سنوي',
    days: 365,
    price: '4800',
    stopDays: 30,
    classes: '150',
    spa: '24',
    std: '4000',
  },
  {
    branch: 2,
    title: 'اشتراك شهري',
    days: 30,
    price: '450',
    stopDays: 5,
    classes: '12',
    spa: '0',
    std: '380',
  },
  {
    branch: 2,
    title: 'اشتراك نصف سنوي',
    days: 180,
    price: '2400',
    stopDays: 15,
    classes: '72',
    spa: '10',
    std: '2000',
  },
  {
    branch: 3,
    title: 'اشتراك شهري',
    days: 30,
    price: '550',
    stopDays: 5,
    classes: '12',
    spa: '4',
    std: '450',
  },
  {
    branch: 3,
    title: 'اشتراك السيدات الصباحي',
    days: 60,
    price: '900',
    stopDays: 7,
    classes: '24',
    spa: '4',
    std: '750',
  },
  {
    branch: 1,
    title: 'اشتراك أسبوعي تجريبي',
    days: 7,
    price: '150',
    stopDays: 0,
    classes: '3',
    spa: '0',
    std: '120',
  },
];

/**
 * Name, then description. The first trainer is also named on the demo member's running
 * subscription, and the set below refers to an entry by its index, so inserting one in the middle
 * shifts which trainer has no picture.
 */
const CAPTAINS = [
  [
    'كابتن محمد سمير',
    'مدرب كمال أجسام معتمد بخبرة عشر سنوات، متخصص في بناء العضلات والتغذية الرياضية.',
  ],
  ['كابتن سارة عادل', 'مدربة لياقة بدنية ويوجا، تساعد المتدربات على تحسين المرونة والتوازن.'],
  ['كابتن كريم حسن', 'مدرب كروس فيت وتمارين وظيفية عالية الشدة.'],
  ['كابتن منى فتحي', 'أخصائية تغذية ومدربة تمارين هوائية للسيدات.'],
  ['كابتن عمر خالد', 'مدرب ملاكمة ولياقة قتالية، بطل الجمهورية سابقا.'],
  ['كابتن ياسمين رضا', 'مدربة سباحة وتأهيل حركي بعد الإصابات.'],
  ['كابتن طارق نبيل', 'مدرب جديد في النادي، متخصص في تمارين المقاومة للمبتدئين.'],
] as const;

/** Trainers whose picture the club has not uploaded yet (by index in CAPTAINS). */
const CAPTAINS_WITHOUT_PICTURE = new Set([6]);

/**
 * The fields are read by position: name, subtitle, value, details, rating. The value is text and
 * the rating a number.
 */
const OFFERS = [
  [
    'خصم 20% على الاشتراك السنوي',
    'لفترة محدودة',
    '3840',
    'احصل على خصم عشرين في المائة عند الاشتراك السنوي قبل نهاية الشهر.',
    4.8,
  ],
  [
    'شهر مجاني مع الاشتراك النصف سنوي',
    'حتى نهاية العام',
    '2400',
    'اشترك ستة أشهر واحصل على الشهر السابع مجانا.',
    4.5,
  ],
  [
    'عرض الأصدقاء',
    'اشترك مع صديق',
    '900',
    'اشترك أنت وصديقك واحصلا على خصم خمسة عشر في المائة لكل منكما.',
    4.2,
  ],
  ['باقة السبا', 'جلسات استرخاء', '300', 'أربع جلسات سبا وساونا بسعر خاص للأعضاء.', 4.0],
  ['عرض الطلاب', 'بالكارنيه الجامعي', '380', 'خصم خاص لطلاب الجامعات على الاشتراك الشهري.', 4.6],
  ['تدريب شخصي', 'ثماني حصص', '1200', 'ثماني حصص تدريب شخصي مع أحد مدربينا المعتمدين.', 4.9],
] as const;

/**
 * Newest first: the position determines how far back an item is dated.
 */
const NEWS = [
  [
    'افتتاح فرع مصر الجديدة بعد التجديد',
    'يسعدنا إعلان إعادة افتتاح فرع مصر الجديدة بأجهزة جديدة وصالة سيدات مستقلة.',
  ],
  ['مواعيد العمل في شهر رمضان', 'يعمل النادي خلال شهر رمضان من العاشرة صباحا حتى الثانية صباحا.'],
  [
    'بطولة الزبرجان للقوة البدنية',
    'سجل الآن في بطولة النادي السنوية للقوة البدنية، والجوائز قيمة للفائزين.',
  ],
  ['حصص يوجا جديدة', 'أضفنا حصص يوجا صباحية أيام الأحد والثلاثاء والخميس.'],
  ['تطبيق الزبرجان الجديد', 'يمكنكم الآن متابعة اشتراكاتكم وتسجيل الحضور من خلال التطبيق.'],
  [
    'نصائح للتغذية السليمة',
    'أخصائية التغذية في النادي تقدم استشارة مجانية لكل الأعضاء هذا الأسبوع.',
  ],
] as const;

const SLIDERS = [
  ['انضم إلى عائلة الزبرجان', 'أجهزة حديثة ومدربون معتمدون في كل الفروع.'],
  ['عروض نهاية العام', 'خصومات تصل إلى عشرين في المائة على كل الاشتراكات.'],
  ['صالة السيدات', 'صالة مستقلة للسيدات بمدربات متخصصات.'],
  ['سبا وساونا', 'استرخِ بعد التمرين في السبا الجديد.'],
] as const;

/**
 * Position plus one is the category id, and it must match the keys of EXERCISES below.
 */
const CATEGORIES = ['تمارين الصدر', 'تمارين الظهر', 'تمارين الأرجل', 'تمارين الكارديو'];
/**
 * Keyed by category id; an entry holds title, level, repetitions and rest, in that order. The
 * lists add up to 16 exercises, a total that writeSeedPictures and the exercise insert both repeat
 * as a literal, so adding one means changing those too.
 */
const EXERCISES: Record<number, [string, string, string, string][]> = {
  1: [
    ['ضغط البنش', 'مبتدئ', '12', '60'],
    ['تفتيح بالدمبل', 'متوسط', '10', '45'],
    ['ضغط مائل', 'متوسط', '10', '60'],
    ['تمرين الضغط', 'مبتدئ', '15', '30'],
  ],
  2: [
    ['السحب العالي', 'مبتدئ', '12', '60'],
    ['التجديف بالبار', 'متوسط', '10', '60'],
    ['العقلة', 'متقدم', '8', '90'],
    ['الرفعة الميتة', 'متقدم', '6', '120'],
  ],
  3: [
    ['السكوات', 'متوسط', '12', '90'],
    ['الطعن', 'مبتدئ', '12', '45'],
    ['ضغط الأرجل', 'مبتدئ', '15', '60'],
    ['رفع السمانة', 'مبتدئ', '20', '30'],
  ],
  4: [
    ['الجري على السير', 'مبتدئ', '1', '60'],
    ['الدراجة الثابتة', 'مبتدئ', '1', '60'],
    ['نط الحبل', 'متوسط', '50', '45'],
    ['تمرين البيربي', 'متقدم', '15', '60'],
  ],
};

/**
 * Subject, text, and 1 for read or 0 for unread. The order runs from the newest message to the
 * oldest, and the position also sets the sender and the time of day.
 */
const MESSAGES = [
  ['مرحبا بك في الزبرجان', 'نتمنى لك رحلة رياضية ممتعة مع فريقنا.', 1],
  ['تجديد الاشتراك', 'اشتراكك الحالي ينتهي قريبا، جدده الآن واحصل على خصم.', 0],
  ['موعد قياس InBody', 'موعد قياس InBody القادم يوم السبت الساعة السادسة مساء.', 0],
  ['حصة تدريب شخصي', 'تم تأكيد حصة التدريب الشخصي مع كابتن محمد سمير.', 1],
  ['تغيير مواعيد العمل', 'يغلق الفرع مبكرا يوم الجمعة القادم بسبب أعمال الصيانة.', 1],
  ['عرض خاص لك', 'لأنك من أعضائنا المميزين، لك خصم خاص على باقة السبا.', 0],
  ['تذكير بالحضور', 'لم نرك منذ أسبوع، ننتظرك في النادي!', 1],
  ['بطولة القوة البدنية', 'باب التسجيل في البطولة مفتوح حتى نهاية الشهر.', 1],
  ['تم قبول طلب الدعوة', 'تم تسجيل دعوتك لصديقك، يمكنه زيارة النادي مجانا لمدة يوم.', 1],
  ['استبيان رضا الأعضاء', 'شاركنا رأيك في خدمات النادي لنطورها من أجلك.', 0],
] as const;

/**
 * Sets both how many scan pictures are painted and how many measurements a member receives, so
 * that each row has its file.
 */
const INBODY_SCANS = 4;

/**
 * The four texts fill the from_employee columns of a message in this order: name, edara, qsm,
 * mosma_wazefy. The position plus one is the number in the avatar's file name.
 */
const STAFF = [
  ['منى إبراهيم', 'خدمة العملاء', 'الاستقبال', 'موظفة استقبال'],
  ['خالد يوسف', 'الإدارة', 'العضويات', 'مدير العضويات'],
  ['د. هالة سعيد', 'التغذية', 'العيادة', 'أخصائية تغذية'],
] as const;

/**
 * Arabic first, then English. Unlike the other tables, the pictures for these are numbered from 0.
 */
const INTRO = [
  [
    'تطبيق جيم الزبرجان يرحب بكم ويقدم لكم اسهل الخدمات',
    'Zabarjan Gym welcomes you with the easiest services',
  ],
  [
    'تتبع اشتراكك والاطلاع علي الاشتراكات الآخري',
    'Track your subscription and browse the other plans',
  ],
  ['خدمه الباركود وادسال دعوة', 'Your barcode card and sending an invitation'],
] as const;

/**
 * Stored as JSON, and getAppinfo spreads it into its response, so these keys are what the client
 * sees.
 */
const ABOUT_APP = {
  app_name: 'جيم الزبرجان - Zabarjan Gym',
  about_app:
    'تطبيق أعضاء نادي الزبرجان الرياضي: تابع اشتراكاتك، سجل حضورك ببصمة الوجه، تصفح العروض والأخبار والتمارين، وتواصل مع النادي من مكان واحد.\n\nThe Zabarjan member app: your subscriptions, attendance, offers, news and exercises in one place.',
};

/**
 * Stored as it stands, not as JSON; getAppPolicy returns both languages as one string.
 */
const PRIVACY_POLICY =
  "سياسة الخصوصية\n\nنحترم خصوصيتك. يجمع التطبيق بيانات العضوية (الاسم ورقم الهاتف والفرع) وصورة الوجه والموقع عند تسجيل الحضور فقط، ولا تستخدم إلا لتقديم خدمات النادي. لا نبيع بياناتك ولا نشاركها مع أي طرف خارجي. تحفظ كلمة المرور مشفرة ولا يطلع عليها أحد. يمكنك طلب حذف بياناتك في أي وقت من خلال الاستقبال.\n\nPrivacy policy: we collect your membership data, face photo and position at check-in only to provide the club's services, and never share them.";

/**
 * Writes the club's generated pictures into uploads/seed (with `onlyMissing`, just those that are
 * not there) and returns their paths relative to the uploads folder.
 */
export function writeSeedPictures(uploadsDir: string, onlyMissing = false) {
  // The recursive option creates missing parent folders and makes a repeated run harmless, since
  // an existing folder is not an error.
  mkdirSync(join(uploadsDir, 'seed'), { recursive: true });
  // Paints one picture and returns its path. The returned path is relative with forward slashes,
  // as it goes into the database and later into a URL; only the write target is joined in the
  // platform's own form. The name defaults to kind and number, so ('plan', 1) gives
  // "seed/plan-1.png".
  const pic = (kind: PictureKind, n: number, name = `${kind}-${n}`) => {
    const file = `seed/${name}.png`;
    const target = join(uploadsDir, file);
    // The existence test comes before painting, so with onlyMissing a file that is present costs
    // no drawing. The path is returned whether or not anything was written.
    if (!onlyMissing || !existsSync(target)) writeFileSync(target, paintPicture(kind, n));
    return file;
  };
  // Left out of the returned object because no seeded row stores it. The inbox endpoint names this
  // file directly as the fallback for a member without a photo.
  pic('avatar', 0, 'avatar-member');
  // The lists run parallel to the constant tables, so pics.plans[i] belongs to PLANS[i] although
  // its file is numbered i + 1. The literal 16 must equal the number of entries in EXERCISES. A
  // trainer listed as having no picture still gets a file here; it is the insert that leaves the
  // path out.
  return {
    logo: pic('logo', 0),
    plans: PLANS.map((_, i) => pic('plan', i + 1)),
    captains: CAPTAINS.map((_, i) => pic('captain', i + 1)),
    offers: OFFERS.map((_, i) => pic('offer', i + 1)),
    news: NEWS.map((_, i) => pic('news', i + 1)),
    sliders: SLIDERS.map((_, i) => pic('slider', i + 1)),
    exercises: Array.from({ length: 16 }, (_, i) => pic('exercise', i + 1)),
    staff: STAFF.map((_, i) => pic('avatar', i + 1)),
    inbody: Array.from({ length: INBODY_SCANS }, (_, i) => pic('inbody', i + 1)),
    intro: INTRO.map((_, i) => pic('intro', i)),
  };
}

/**
 * The inbox (read and unread messages from the staff) and the InBody measurements of a member
 * who has been with the club for a while. Uses the seeded pictures (`writeSeedPictures`).
 */
export function addMemberContent(db: ClubDb, memId: string, today: string): void {
  MESSAGES.forEach(([subject, text, seen], i) => {
    // The senders rotate: with three staff members, message 3 comes from entry 0 again and uses
    // avatar-1.
    const staff = STAFF[i % STAFF.length]!;
    // One message a day going back, the first dated today.
    const sent = addDays(today, -i);
    // The sender's details are copied into the message instead of referenced. Times climb from
    // 09:15 to 18:15 across the ten messages; more than fifteen entries would run past 23:15. A
    // read message is marked as seen at 20:00 on the day it was sent, later than all of those
    // times, and an unread one has null for both seen columns.
    db.run(
      `INSERT INTO messages (to_mem_id, msg_date, msg_time, subject, message, from_employee_name, from_employee_edara_name,
         from_employee_qsm_name, from_employee_mosma_wazefy_name, from_image_file, seen, seen_date, seen_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      memId,
      sent,
      `${String(9 + i).padStart(2, '0')}:15`,
      subject,
      text,
      staff[0],
      staff[1],
      staff[2],
      staff[3],
      `seed/avatar-${(i % STAFF.length) + 1}.png`,
      seen,
      seen ? sent : null,
      seen ? '20:00' : null,
    );
  });
  // Measurements lie 30 days apart and end today. With four scans, i = 0 gives 90 days ago and i =
  // 3 gives today, so the number in the title rises with the date.
  for (let i = 0; i < INBODY_SCANS; i++) {
    db.run(
      'INSERT INTO inbody (mem_id_fk, title, day_date, image_file, created) VALUES (?, ?, ?, ?, ?)',
      memId,
      `قياس InBody رقم ${i + 1}`,
      addDays(today, -(INBODY_SCANS - 1 - i) * 30),
      `seed/inbody-${i + 1}.png`,
      `${today}T08:00:00.000Z`,
    );
  }
}

/**
 * Fills an empty database with the club's content and the demo member, as one transaction; null
 * when the database is not empty (nothing is written then).
 */
export function seedDatabase(db: ClubDb, options: SeedOptions): { demoMemId: string } | null {
  const { uploadsDir, now } = options;
  // Both forms of the moment are needed: the day for periods and publication dates, the full
  // timestamp for the created columns.
  const today = dayText(now);
  const created = now.toISOString();
  // Pictures are files; write them before the transaction so it holds only database work.
  const pics = writeSeedPictures(uploadsDir);
  const logo = pics.logo;
  // Hashing is finished before the transaction opens, as with the pictures, and runs separately
  // for each of the two members.
  const demoHash = hashPasswordAtStartup(options.demoPassword);
  const secondHash = hashPasswordAtStartup(options.demoPassword);

  // The callback's result is handed back to the caller: null tells it that the database already
  // had content, an object that seeding took place.
  return db.transaction(() => {
    // Checked inside the transaction: another process on the same data may have seeded meanwhile.
    if (!db.isEmpty()) return null;
    // Branches go in first, since plans and members refer to their ids. The values follow the
    // table's column order, so a new column there needs a value here.
    for (const b of BRANCHES) {
      db.run(
        'INSERT INTO branches VALUES (?, ?, ?, ?, ?, ?, ?)',
        b.id,
        b.ar,
        b.en,
        String(b.id),
        b.lat,
        b.lng,
        b.opens,
      );
    }
    PLANS.forEach((p, i) => {
      // Literals and placeholders are mixed, so count them against the column list when changing
      // either. Several values are derived: the second plan alone is the special offer, plans of
      // 90 days or more get 3 invitations and 4 scans instead of 1 and 1, points are a third of
      // the days rounded (365 gives 122, 7 gives 2), and expire_num_days is the length plus 30.
      // The plan's price is also used for price_bar and price_tanta.
      db.run(
        `INSERT INTO plans (type_id, branch_id_fk, title, num_days, stopped, stopped_days_num, price, approved, student,
           special_offer, related_to_hesas, hesas_nums_days_num, active, details, special_to_std, image_file, halet_eshtrak,
           spa, spa_days_num, target, invitations_count, inbody_count, app_display, app_notify, end_notify, points,
           expire_num_days, price_bar, price_tanta)
         VALUES (?, ?, ?, ?, ?, ?, ?, '1', '0', ?, '1', ?, '1', ?, ?, ?, '1', ?, ?, ?, ?, ?, '1', '1', '1', ?, ?, ?, ?)`,
        i + 1,
        p.branch,
        p.title,
        p.days,
        p.stopDays > 0 ? '1' : '0',
        p.stopDays,
        p.price,
        i === 1 ? '1' : '0',
        p.classes,
        `${p.title} يشمل استخدام جميع الأجهزة وحصص المجموعات و${p.classes} حصة تدريب.`,
        p.std,
        pics.plans[i]!,
        p.spa === '0' ? '0' : '1',
        p.spa,
        'لياقة عامة',
        p.days >= 90 ? '3' : '1',
        p.days >= 90 ? '4' : '1',
        String(Math.round(p.days / 3)),
        String(p.days + 30),
        p.price,
        p.price,
      );
    });
    // A null picture is a deliberate case: All_Captains then sends null for both image keys
    // instead of a URL.
    CAPTAINS.forEach(([name, about], i) =>
      db.run(
        'INSERT INTO captains VALUES (?, ?, ?, ?)',
        i + 1,
        name,
        about,
        CAPTAINS_WITHOUT_PICTURE.has(i) ? null : pics.captains[i]!,
      ),
    );
    // Offers start today and end at staggered dates, the first after 30 days and the sixth after
    // 80.
    OFFERS.forEach(([name, sub, value, details, rate], i) =>
      db.run(
        'INSERT INTO offers VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        i + 1,
        name,
        sub,
        today,
        addDays(today, 30 + i * 10),
        value,
        '1',
        details,
        pics.offers[i]!,
        rate,
      ),
    );
    // Items are three days apart, the first dated today and the sixth 15 days back.
    NEWS.forEach(([title, details], i) =>
      db.run(
        'INSERT INTO news VALUES (?, ?, ?, ?, ?)',
        i + 1,
        addDays(today, -i * 3),
        title,
        details,
        pics.news[i]!,
      ),
    );
    SLIDERS.forEach(([title, details], i) =>
      db.run(
        'INSERT INTO sliders VALUES (?, ?, ?, ?, ?, ?)',
        i + 1,
        title,
        details,
        today,
        addDays(today, 60),
        pics.sliders[i]!,
      ),
    );
    // The id is given explicitly so that the exercises can be attached by the keys of EXERCISES.
    CATEGORIES.forEach((name, i) => db.run('INSERT INTO categories VALUES (?, ?)', i + 1, name));
    // Counts on across the categories, because exercise ids and picture numbers do not restart
    // with a new category.
    let exerciseId = 0;
    // Object.entries yields integer keys in ascending order but as strings, hence the Number(cat)
    // below. That order makes category 1 receive exercises 1 to 4, category 2 receive 5 to 8, and
    // so on.
    for (const [cat, list] of Object.entries(EXERCISES)) {
      for (const [title, level, reps, rest] of list) {
        exerciseId += 1;
        // The main picture is the exercise's own, at index id - 1. The extra picture is the next
        // exercise's: id 1 takes index 1, and id 16 wraps round to index 0. It is wrapped in a
        // JSON array because All_Tmareen parses that column as a list.
        db.run(
          'INSERT INTO exercises VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          exerciseId,
          Number(cat),
          title,
          level,
          '4',
          reps,
          rest,
          `قف بثبات وحافظ على استقامة الظهر، نفذ ${title} ببطء مع التحكم في الحركة، وتنفس بانتظام.`,
          pics.exercises[exerciseId - 1]!,
          JSON.stringify([pics.exercises[exerciseId % 16]!]),
        );
      }
    }
    // Both titles are the same on each screen, and only the details differ. The screen number is
    // stored as text next to the numeric id.
    INTRO.forEach(([ar, en], i) =>
      db.run(
        'INSERT INTO intro_pages VALUES (?, ?, ?, ?, ?, ?, ?)',
        i + 1,
        String(i + 1),
        'جيم الزبرجان',
        'Zabarjan Gym',
        ar,
        en,
        pics.intro[i]!,
      ),
    );
    // getAppinfo and getAppPolicy look these three rows up by key, so the key texts must agree on
    // both sides.
    db.run('INSERT INTO app_texts VALUES (?, ?)', 'about', JSON.stringify(ABOUT_APP));
    db.run('INSERT INTO app_texts VALUES (?, ?)', 'privacy', PRIVACY_POLICY);
    db.run('INSERT INTO app_texts VALUES (?, ?)', 'logo', logo);

    // Belongs to branch 1, which also offers the two plans the subscriptions below use.
    const demoMemId = insertMember(
      db,
      {
        name: DEMO_MEMBER_NAME,
        phone: options.demoPhone,
        gender: 'M',
        branchId: 1,
        passHash: demoHash,
      },
      created,
    );
    // A second member whose account may not log out on this phone (logout_option 0).
    const keptId = insertMember(
      db,
      {
        name: 'منى سالم',
        phone: SECOND_MEMBER_PHONE,
        gender: 'F',
        branchId: 2,
        passHash: secondHash,
      },
      created,
    );
    // Set by a separate update because the details passed to insertMember do not include this
    // option.
    db.run('UPDATE members SET logout_option = 0 WHERE mem_id = ?', keptId);
    // A running subscription that may still be stopped, and an older one that was stopped.
    const start = addDays(today, -10);
    // Plan 2 lasts 90 days, so the last day is 89 after the start. Having begun 10 days ago, it
    // still runs for 79 more days, and stop_from stays unset, which is what add_stopped_subs
    // requires. Length and price repeat the entry in PLANS.
    db.run(
      `INSERT INTO subscriptions (mem_id_fk, subscription_type_fk, from_date, to_date, price, captain_name, created)
       VALUES (?, 2, ?, ?, '1350', ?, ?)`,
      demoMemId,
      start,
      addDays(start, 89),
      CAPTAINS[0]![0],
      created,
    );
    // Begun 60 days ago, so it is already over even with its extension.
    const old = addDays(today, -60);
    const stopFrom = addDays(old, 10);
    // Follows the arithmetic of add_stopped_subs: the hold covers days 10 to 12 after the start, 3
    // days counting both ends, and the 30-day plan's end moves from 29 to 32 days after the start,
    // which is 28 days ago. Three days is within the 5 that plan 1 allows.
    db.run(
      `INSERT INTO subscriptions (mem_id_fk, subscription_type_fk, from_date, to_date, price, stop_from, stop_to, created)
       VALUES (?, 1, ?, ?, '500', ?, ?, ?)`,
      demoMemId,
      old,
      addDays(old, 29 + 3),
      stopFrom,
      addDays(stopFrom, 2),
      created,
    );
    // Runs on the same transaction, so the member and this content appear together or not at all.
    // The second member gets neither messages nor subscriptions.
    addMemberContent(db, demoMemId, today);
    return { demoMemId };
  });
}
