// The invitation above the contact rows: a stand-in for the organisation's own text, made up
// here in the form the page expects (a left-to-right, justified block of right-to-left paragraphs),
// with the heading and the two closing lines as they are.
const subjects = ['آموزش زبان انگلیسی', 'آزمون آیلتس', 'کلاس‌های فشرده', 'کلاس‌های آنلاین', 'کلاس‌های خصوصی', 'آموزش سازمانی'];

import { contrastFloor, cssColor, readableShade, type ArgbColor } from '../../core/design';

const rtl = (content: string, style = '') => `<p dir="rtl" style="text-align: right;${style}">${content}</p>`;
const empty = rtl('&nbsp;');

const designBlue = 0xff3498db;

/**
 * The document, drawn on `surface`: the blue of its small closing note is the nearest shade of the
 * design's blue that small text can be read in there (the large heading reads in the blue itself).
 */
export function contactDocument(surface: ArgbColor): string {
  const noteBlue = cssColor(readableShade(designBlue, surface, contrastFloor.text));
  return `<div dir="ltr" style="text-align: justify;">
${rtl('<strong>مشاوره رایگان درباره آموزش زبان</strong>', ' color: #3498db; font-size: 24px;')}
${empty}
${rtl(`<span style="font-size: 12px;">مشاوران ما آماده‌اند درباره هر یک از این موضوع‌ها راهنمایی‌تان کنند:<br>${subjects.map((s) => `- ${s}`).join('<br>')}<br>کافی است با ما تماس بگیرید.</span>`)}
${empty}
${rtl('<span style="font-size: 12px;"><strong>.همیشه حتی روزهای تعطیل آماده پاسخ به سوالات شما هستیم.</strong></span>', ` color: ${noteBlue};`)}
${empty}
${rtl('<strong>برای مشاوره رایگان آموزش زبان انگلیسی می توانید از روش های گوناگون با ما تماس بگیرید.</strong>')}
</div>`;
}
