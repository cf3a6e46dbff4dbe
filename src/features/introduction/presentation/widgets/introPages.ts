/** The three fixed introduction pages, in order. */
export const INTRO_TITLE = 'جيم الزبرجان';

export const INTRO_PAGES = [
  'تطبيق جيم الزبرجان يرحب بكم ويقدم لكم اسهل الخدمات',
  'تتبع اشتراكك والاطلاع علي الاشتراكات الآخري',
  'خدمه الباركود وادسال دعوة',
] as const;
