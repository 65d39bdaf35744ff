/*
 * Builds the HTML text of the about page once, when the module is loaded. The website from the
 * settings goes into the template's closing link, the list of beliefs becomes a run of paragraphs,
 * and the finished document is passed through withNumericReferences as a whole.
 */
import { withNumericReferences } from '../../components/small_tools/numeric_references';
import { aboutUsSettings } from './about_links';

// A stand-in for the organisation's own about text, made up here in the form the page expects: an
// HTML 4.0 document, justified, its Persian written as numeric character references.
const beliefs = [
  'یادگیری زبان باید شیرین باشد، نه ترسناک.',
  'هر کس با هر سنی می‌تواند انگلیسی را روان صحبت کند.',
  'تمرین کوتاه هر روزه از کلاس طولانی ماهانه بهتر است.',
  'اشتباه کردن بخشی از یادگیری است و نباید از آن ترسید.',
  'آموزش خوب باید برای همه و در هر جا در دسترس باشد.',
  'زبان پلی است برای شناختن آدم‌ها و فرهنگ‌های تازه.',
];

/**
 * The text is inserted as markup, without escaping: callers rely on this to pass bold text and
 * line breaks.
 */
const paragraph = (text: string) => `<p dir="rtl" style="text-align: justify">${text}</p>`;
/**
 * The non-breaking space gives the paragraph a line of its own, so it shows as a blank line; a
 * paragraph with no content would collapse.
 */
const empty = '<p>&nbsp;</p>';

function aboutHtml(website: string): string {
  // Trailing slashes are removed first, so a website written with or without one gives a single
  // slash before "about".
  const moreDetails = `${website.replace(/\/+$/, '')}/about/`;
  // Index 1 is the second belief, so the picture stands between the second and the third.
  const beliefParagraphs = beliefs.map((b, i) => paragraph(`- ${b}`) + (i === 1 ? '<p><img src="asset://assets/assets/logo512.png" width="100%" alt=""></p>' : ''));
  return `<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN">
<html>
<head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"><title>about</title></head>
<body>
<div style="text-align: justify">
${paragraph('<b>گروه آموزشی وینتارو سال‌هاست که زبان انگلیسی را ساده و کاربردی آموزش می‌دهد و اپلیکیشن وینتارو حاصل همین تجربه است.</b>')}
${empty}
<p dir="rtl">هر واژه که آموختی چراغی است به راه<br>هر جمله دری است به سوی جهانی تازه<br>گر امروز آهسته گام برداری<br>فردا به مقصد رسیده‌ای بی‌اندازه</p>
<p dir="rtl"><a href="https://fa.wikipedia.org/wiki/%D8%B4%D8%B9%D8%B1">سروده‌ای از شاعری گمنام</a></p>
${empty}
${paragraph('ما در گروه وینتارو به این باورها پایبندیم:')}
${beliefParagraphs.join('\n')}
${paragraph('از شما می‌خواهیم که ما را در این راه همراهی کنید<br>و با پیشنهادهای خود به بهتر شدن وینتارو کمک کنید.')}
${empty}
<p dir="rtl">درباره ما بیشتر بدانید</p>
<p dir="rtl">کتاب‌هایی که نوشته‌ایم</p>
<p dir="rtl">سایت‌هایی که داریم</p>
<p dir="rtl">کارهایی که انجام داده‌ایم</p>
<p dir="rtl"><b><a href="${moreDetails}">جزئیات بیشتر</a></b></p>
</div>
</body>
</html>`;
}

/** The about document shown on the page. */
export const aboutDocument = withNumericReferences(aboutHtml(aboutUsSettings.website));
