/*
 * Describes the sample sites as data: where each is served, its first id and newest date, how it
 * takes comments, and its categories. `buildSite` in sample_data reads these specs when that
 * module loads and makes one item for each `k` from 0 to `count` - 1, asking the category's
 * functions for the title and any excerpt note. Those functions depend on `k` alone, so the same
 * specs give the same titles on each start. Texts are HTML, which is why some hold character
 * references or tags.
 */
import { fa, numberedTitle, pick } from './persian';
import type { SiteSpec } from './sites';

/**
 * The length of this list is also the divisor that moves the lesson titles on to the next form, so
 * adding a tense shifts the titles of the later lessons.
 */
const tenses = [
  'حال ساده', 'حال استمراری', 'حال کامل', 'حال کامل استمراری', 'گذشته ساده', 'گذشته استمراری',
  'گذشته کامل', 'گذشته کامل استمراری', 'آینده ساده', 'آینده استمراری', 'آینده کامل', 'آینده کامل استمراری',
];
/**
 * Each form serves one run through the twelve tenses. The 45 lessons need forms 0 to 3, since 44 /
 * 12 rounds down to 3; more than 48 lessons would ask for a fifth.
 */
const tenseForms = [
  (t: string) => `آموزش زمان ${t}`,
  (t: string) => `تمرین‌های زمان ${t}`,
  (t: string) => `کاربردهای زمان ${t} &#8211; با مثال`,
  (t: string) => `نکته‌های مهم زمان&nbsp;${t}`,
];

// The newest lessons of "tenses" carry what real titles do: a tag written over two lines, a "<" that
// opens no tag, a character reference and markup that would run a script if it were ever drawn as HTML.
const tenseSpecials: Readonly<Record<number, string>> = {
  1: 'آموزش زمان <span\nclass="wp-highlight">حال استمراری</span>',
  2: 'زمان حال کامل &#8211; مقایسه با <گذشته ساده',
  6: 'کاربرد زمان گذشته ساده <img src=x onerror="document.title=\'xss\'">',
};

/** A word that 25 of the 45 lessons of "tenses" hold in their excerpt, and nothing else on the sites. */
export const pagedSearchWord = 'دیکشنری';

/**
 * Each row is id, name, slug, count and topics, in the order that the "talk" site below takes them
 * apart. The count may be greater than the number of topics, as with 23 lessons on six topics, or
 * zero, which makes no items but keeps the category in the spec.
 */
const talkCategories: ReadonlyArray<[number, string, string, number, readonly string[]]> = [
  [12, 'مکالمات تجاری', 'business', 9, ['جلسه با مشتری', 'مذاکره قیمت', 'پیگیری سفارش', 'ارائه گزارش']],
  [13, 'مکالمات سفر', 'travel', 7, ['در فرودگاه', 'رزرو هتل', 'پرسیدن آدرس', 'در ایستگاه قطار']],
  [14, 'مکالمات رستوران', 'restaurant', 11, ['رزرو میز', 'سفارش غذا', 'درخواست صورت‌حساب', 'شکایت از غذا', 'سفارش نوشیدنی']],
  [15, 'مکالمات دانشگاهی', 'university', 5, ['ثبت‌نام در دانشگاه', 'گفتگو با استاد', 'در کتابخانه']],
  [16, 'مکالمات ازدواج', 'wedding', 4, ['خواستگاری', 'برگزاری مراسم', 'تبریک ازدواج']],
  [17, 'بیان احساسات', 'feelings', 6, ['ابراز خوشحالی', 'ابراز ناراحتی', 'ابراز تعجب', 'دلداری دادن']],
  [18, 'سلامتی و بهداشت', 'health', 8, ['در مطب پزشک', 'در داروخانه', 'توصیف درد', 'وقت گرفتن از دندان‌پزشک']],
  // No lessons yet: its module's list is empty.
  [19, 'مکالمات ورزشی', 'sports', 0, ['در باشگاه', 'تماشای فوتبال', 'ثبت‌نام کلاس شنا']],
  [20, 'مکالمات خرید', 'shopping', 6, ['خرید لباس', 'در سوپرمارکت', 'پس دادن کالا', 'چانه زدن']],
  [21, 'کار و استخدام', 'jobs', 23, ['مصاحبه کاری', 'نوشتن رزومه', 'اولین روز کار', 'درخواست مرخصی', 'گفتگو با همکار', 'درخواست افزایش حقوق']],
  [22, 'مکالمات کوتاه', 'short-talks', 10, ['سلام و احوالپرسی', 'خداحافظی', 'تشکر کردن', 'عذرخواهی', 'معرفی خود']],
  [24, 'سوالات اساسی مصاحبه شفاهی', 'oral-interview', 12, ['درباره خودتان بگویید', 'نقاط قوت شما', 'برنامه آینده', 'سرگرمی‌ها']],
  [25, 'مصاحبه بورس تحصیلی', 'scholarship', 4, ['چرا این دانشگاه؟', 'سابقه پژوهشی', 'هدف تحصیلی']],
  [26, 'سوالات مصاحبه شغلی', 'job-interview', 20, ['چرا این شغل؟', 'تجربه کاری', 'کار گروهی', 'حل مسئله', 'انتظار حقوق']],
  [27, 'سوالات متفرقه مصاحبه', 'misc-interview', 3, ['سوالات غیرمنتظره', 'سوالات پایانی مصاحبه', 'پرسش از مصاحبه‌گر']],
];

/**
 * Paths have no final "/", because `siteAt` strips it and then looks for the exact path; so
 * "/wp/talk/en/phrases" is not taken for "/wp/talk". Categories are spread through a site by (k +
 * 0.5) / count, with `k` = 0 the newest of its category. Changing a count can therefore move the
 * ids and dates of posts in other categories too. Ids go up by two from `firstId`, and each item
 * is 29 hours 13 minutes older than the one before, starting from `newest`, a local time at
 * +03:30.
 */
export const siteSpecs: readonly SiteSpec[] = [
  {
    key: 'grammar',
    path: '/wp/grammar',
    name: 'گرامر انگلیسی',
    itemType: 'post',
    firstId: 101,
    newest: '2025-11-28T09:15:00',
    comments: { kind: 'open', newStatus: 'approved' },
    avatars: true,
    locale: 'fa_IR',
    commentFloodSeconds: 0,
    categories: [
      {
        id: 7,
        name: 'زمان ها',
        slug: 'tenses',
        count: 45,
        // A special title wins; otherwise the form changes after each twelve lessons. Lesson 5 has
        // form 0, lesson 12 starts form 1 and lesson 44 has form 3. This must stay the first
        // grammar category: `buildSite` gives its lessons 0 to 6 their set comment counts, the
        // refused picture and the missing author.
        title: (k) => tenseSpecials[k] ?? pick(tenseForms, Math.floor(k / tenses.length))(pick(tenses, k)),
        // Five of each nine lessons carry the word, and 45 lessons are five such groups, hence 25
        // matches: two full pages of ten and one of five. Another `count` changes that number.
        // Undefined adds nothing to the excerpt.
        excerptNote: (k) => (k % 9 < 5 ? `همراه با ${pagedSearchWord} واژه‌ها` : undefined),
      },
      {
        id: 6,
        name: 'دستور زبان عمومی',
        slug: 'general-grammar',
        count: 20,
        // `buildSite` picks lessons 0 to 6 of category 6 for special cases: closed comments,
        // "Open", no status, a password, then blank, missing and tiny pictures. Keep the id and at
        // least seven lessons, or some of those cases silently vanish.
        title: (k) =>
          `${numberedTitle(['اسم', 'ضمیر', 'صفت', 'قید', 'حرف اضافه', 'حروف تعریف', 'فعل کمکی', 'جمله‌واره', 'جمله سوالی', 'جمله منفی', 'مالکیت', 'اعداد'], k)} در زبان انگلیسی`,
      },
      {
        id: 8,
        name: 'گرامر تفاوت ها',
        slug: 'differences',
        count: 19,
        // Lessons 0 to 2 never show the title made here, since `buildSite` replaces them with its
        // odd titles for category 8. The non-breaking space stays in the title but becomes a plain
        // space in the excerpt.
        title: (k) => `تفاوت&nbsp;${numberedTitle(['Say و Tell', 'Make و Do', 'Since و For', 'Few و Little', 'Bring و Take', 'Lend و Borrow'], k)}`,
      },
      {
        id: 4,
        name: 'دستور زبان پیشرفته',
        slug: 'advanced',
        count: 21,
        // No lesson of this category is singled out by `buildSite`, so its count matters just for
        // the size of the list and the spread of the site's posts.
        title: (k) =>
          numberedTitle(['جملات شرطی نوع اول', 'جملات شرطی نوع دوم', 'جملات شرطی نوع سوم', 'وجه وصفی', 'وارونگی', 'ساختار مجهول', 'نقل قول غیرمستقیم'], k),
      },
      { id: 1, name: 'دسته‌بندی نشده', slug: 'uncategorized', count: 3, title: (k) => pick(['به سایت گرامر خوش آمدید', 'راهنمای استفاده از درس‌ها', 'برنامه درس‌های &#8220;فصل تازه&#8221;'], k) },
    ],
  },
  {
    key: 'school',
    path: '/wp/school',
    name: 'آموزشگاه زبان',
    itemType: 'post',
    firstId: 2001,
    newest: '2025-11-20T16:40:00',
    comments: { kind: 'open', newStatus: 'hold' },
    avatars: false,
    locale: 'fa_IR',
    commentFloodSeconds: 0,
    categories: [
      { id: 9, name: 'نظر زبان آموزان', slug: 'reviews', count: 8, title: (k) => `نظر ${pick(['نیلوفر', 'بهزاد', 'سمیرا', 'کامران', 'ترانه', 'فرزاد', 'مینا', 'یوسف'], k)} درباره دوره ${pick(['مکالمه', 'آیلتس', 'گرامر', 'کودکان'], k)}` },
      { id: 10, name: 'اخبار آموزشگاه', slug: 'news', count: 15, title: (k) => numberedTitle(['ثبت‌نام ترم جدید', 'برگزاری آزمون تعیین سطح', 'افتتاح شعبه جدید', 'تقویم آموزشی', 'کارگاه رایگان تلفظ'], k) },
      { id: 11, name: 'رویدادها', slug: 'events', count: 6, title: (k) => `${pick(['جشن پایان ترم', 'مسابقه داستان‌نویسی', 'شب فیلم انگلیسی'], k)} &amp; دیدار با زبان‌آموزان${k >= 3 ? ` ${fa(k)}` : ''}` },
    ],
  },
  {
    key: 'talk',
    path: '/wp/talk',
    name: 'مکالمه انگلیسی',
    itemType: 'post',
    firstId: 3001,
    newest: '2025-11-30T11:00:00',
    comments: { kind: 'open', newStatus: 'hold' },
    avatars: true,
    locale: 'fa_IR',
    commentFloodSeconds: 0,
    categories: talkCategories.map(([id, name, slug, count, topics]) => ({
      id,
      name,
      slug,
      count,
      // `topics` is captured per row, so each category numbers its titles from its own list, and
      // `k` starts at 0 in each.
      title: (k: number) => `مکالمه: ${numberedTitle(topics, k)}`,
    })),
  },
  {
    key: 'ielts',
    path: '/ielts',
    name: 'آزمون آیلتس',
    itemType: 'post',
    firstId: 4001,
    newest: '2025-10-15T08:00:00',
    comments: { kind: 'login-required' },
    avatars: true,
    locale: 'fa_IR',
    commentFloodSeconds: 0,
    categories: [
      { id: 30, name: 'ریدینگ', slug: 'reading', count: 14, title: (k) => `آزمون واقعی ریدینگ آیلتس شماره ${fa(k + 1)} [&hellip;]` },
      { id: 31, name: 'لیسنینگ', slug: 'listening', count: 12, title: (k) => `آزمون واقعی لیسنینگ آیلتس شماره ${fa(k + 1)}` },
    ],
  },
  {
    key: 'words',
    path: '/words',
    name: 'لغات انگلیسی',
    itemType: 'post',
    firstId: 5001,
    newest: '2025-11-25T07:30:00',
    comments: { kind: 'open', newStatus: 'approved' },
    avatars: true,
    // WordPress in English, with its flood throttle of 15 seconds as installed
    locale: 'en_US',
    commentFloodSeconds: 15,
    categories: [
      {
        id: 40,
        name: 'واژه روز',
        slug: 'word-of-the-day',
        count: 41,
        // Both 14s are the length of the word list and must change with it. Lessons 0 to 13 have
        // no suffix; lesson 14 gets 2, and lesson 40, the last, gets 3, as 40 / 14 rounds down to
        // 2 and one is added. The suffix tells the repeated words apart.
        title: (k) =>
          `واژه روز: ${pick(['abandon', 'benefit', 'candid', 'diligent', 'eager', 'feasible', 'genuine', 'hesitate', 'inevitable', 'justify', 'keen', 'lenient', 'meticulous', 'negotiate'], k)}${k >= 14 ? ` (${fa(Math.floor(k / 14) + 1)})` : ''}`,
      },
    ],
  },
  {
    key: 'phrases',
    path: '/wp/talk/en/phrases',
    name: 'جملات پرکاربرد',
    itemType: 'page',
    firstId: 6001,
    newest: '2025-09-01T10:00:00',
    // The pages have comments closed (see sample_data); the policy would apply to an open one.
    comments: { kind: 'open', newStatus: 'hold' },
    avatars: true,
    locale: 'fa_IR',
    commentFloodSeconds: 0,
    categories: [
      { id: 0, name: '', slug: '', count: 9, title: (k) => `${fa(k * 100 + 1)} تا ${fa(k * 100 + 100)} &#8211; جملات پرکاربرد انگلیسی` },
    ],
  },
];
