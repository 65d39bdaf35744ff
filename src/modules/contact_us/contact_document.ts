// The invitation above the contact rows: a stand-in for the organisation's own text, made up
// here in the form the page expects (a left-to-right, justified block of right-to-left paragraphs),
// with the heading and the two closing lines as they are.
const subjects = ['آموزش زبان انگلیسی', 'آزمون آیلتس', 'کلاس‌های فشرده', 'کلاس‌های آنلاین', 'کلاس‌های خصوصی', 'آموزش سازمانی'];

const rtl = (content: string, style = '') => `<p dir="rtl" style="text-align: right;${style}">${content}</p>`;
const empty = rtl('&nbsp;');

export const contactDocument = `<div dir="ltr" style="text-align: justify;">
${rtl('<strong>مشاوره رایگان درباره آموزش زبان</strong>', ' color: #3498db; font-size: 24px;')}
${empty}
${rtl(`<span style="font-size: 12px;">مشاوران ما آماده‌اند درباره هر یک از این موضوع‌ها راهنمایی‌تان کنند:<br>${subjects.map((s) => `- ${s}`).join('<br>')}<br>کافی است با ما تماس بگیرید.</span>`)}
${empty}
${rtl('<span style="font-size: 12px;"><strong>.همیشه حتی روزهای تعطیل آماده پاسخ به سوالات شما هستیم.</strong></span>', ' color: #3498db;')}
${empty}
${rtl('<strong>برای مشاوره رایگان آموزش زبان انگلیسی می توانید از روش های گوناگون با ما تماس بگیرید.</strong>')}
</div>`;
