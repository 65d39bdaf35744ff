/**
 * Holds the Persian sample texts of the demo content and the small helpers that number and repeat
 * them. The lists are short, so pick wraps any index around, and numberedTitle builds on it,
 * adding a part number in Persian digits from fa. In this string a digit's position is its value,
 * so the order must stay 0 to 9.
 */
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/**
 * Replaces digits one by one and leaves a minus sign or decimal point as it is: 12 becomes "۱۲".
 */
export function fa(n: number): string {
  return String(n).replace(/\d/g, (d) => persianDigits[Number(d)]);
}

/** The k-th entry of a list, cycling. */
export function pick<T>(list: readonly T[], k: number): T {
  // In JavaScript the remainder of a negative number is negative, so the length is added before
  // the second remainder: with 10 entries, -1 gives 9 and 23 gives 3. An empty list yields
  // undefined, despite the return type.
  return list[((k % list.length) + list.length) % list.length];
}

/** "topic", then "topic – بخش ۲", "topic – بخش ۳" … once the topics are used up. */
export function numberedTitle(topics: readonly string[], k: number): string {
  const round = Math.floor(k / topics.length);
  const topic = pick(topics, k);
  // With 10 topics, k = 12 gives round 1 and the third topic, marked as part 2. The dash is a
  // character reference, so the result is HTML and must not be escaped again.
  return round === 0 ? topic : `${topic} &#8211; بخش ${fa(round + 1)}`;
}

export const commenterNames = [
  'مریم احمدی', 'علی رضایی', 'سارا محمدی', 'رضا کریمی', 'نگار حسینی', 'امیر جعفری', 'زهرا موسوی', 'حسین اکبری',
  'فاطمه نوری', 'محمد صادقی', 'الهام رحیمی', 'پویا شریفی', 'نازنین قاسمی', 'کاوه یزدانی', 'لیلا فرهادی', 'بهرام کاظمی',
  'شیما عباسی', 'مهدی توکلی', 'یاسمن رستمی', 'آرش نیک‌نام',
];

export const commentTexts = [
  'خیلی ممنون، توضیحات بسیار روشن بود.',
  'این درس به من در امتحان کمک زیادی کرد.',
  'لطفا تمرین‌های بیشتری هم بگذارید.',
  'مثال‌ها عالی بودند، مخصوصا مثال آخر.',
  'من همیشه این نکته را اشتباه می‌کردم، حالا فهمیدم.',
  'آیا فایل صوتی این درس هم موجود است؟',
  'دستتان درد نکند، منتظر درس بعدی هستیم.',
  'توضیح بخش دوم کمی سخت بود، اگر ممکن است ساده‌تر بگویید.',
  'با این روش یادگیری خیلی لذت‌بخش شده است.',
  'سپاس از زحمات تیم آموزشی.',
  'این مطلب را برای دوستانم هم فرستادم.',
  'کاش جدول خلاصه‌ای هم در انتهای درس بود.',
];

export const lessonSentences = [
  'در این درس با کاربردهای اصلی این مبحث آشنا می‌شوید و با مثال‌های ساده آن را تمرین می‌کنید.',
  'بسیاری از زبان‌آموزان در این بخش دچار اشتباه می‌شوند؛ به همین دلیل نکته‌های مهم را یکجا آورده‌ایم.',
  'پس از خواندن توضیحات، تمرین‌های پایان درس را انجام دهید و پاسخ‌های خود را با پاسخ‌نامه مقایسه کنید.',
  'یادگیری این مبحث پایه‌ای برای درس‌های بعدی است، پس با حوصله و دقت آن را مرور کنید.',
  'در ادامه چند جمله نمونه همراه با ترجمه فارسی آمده است تا کاربرد واقعی آن را ببینید.',
  'اگر پرسشی داشتید، در بخش دیدگاه‌ها بنویسید تا همکاران ما پاسخ دهند.',
];

/**
 * Each pair is the English sentence, then its Persian translation; `as const` keeps the pairs
 * typed as fixed two-part tuples.
 */
export const englishExamples = [
  ['I usually drink tea in the morning.', 'من معمولا صبح‌ها چای می‌نوشم.'],
  ['She was reading when the phone rang.', 'او داشت مطالعه می‌کرد که تلفن زنگ زد.'],
  ['We have lived here since 2015.', 'ما از سال ۲۰۱۵ اینجا زندگی کرده‌ایم.'],
  ['Could you tell me the way to the station?', 'ممکن است راه ایستگاه را به من بگویید؟'],
  ['I will call you as soon as I arrive.', 'به محض اینکه برسم با تو تماس می‌گیرم.'],
  ['If it rains, we will stay at home.', 'اگر باران ببارد، در خانه می‌مانیم.'],
  ['The report was written by our manager.', 'گزارش توسط مدیر ما نوشته شد.'],
  ['Would you like something to drink?', 'چیزی برای نوشیدن میل دارید؟'],
] as const;
