// Writes the HTML bodies of the 35 content pages, src/modules/content/bodies/contentNN.html. They
// are stand-ins made up here, to be replaced by the organisation's own texts: Persian sentences
// drawn from a word list, in each body's form (a whole document or a fragment), with the elements
// each module's page is known to hold and about its known length. Runs are repeatable (one seeded
// generator per module); the output is committed.
//   node scripts/content/make_content_bodies.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'modules', 'content', 'bodies');

/** Stands in content35's iframe address; the app puts the configured intro video in its place. */
export const introVideoMarker = '{{introVideoUrl}}';

const doctype = '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN" "http://www.w3.org/TR/REC-html40/loose.dtd">';
const xmlDeclaration = '<?xml encoding="utf-8" ?>';

const words = (
  'زبان انگلیسی یادگیری مکالمه تمرین روزانه کلاس آنلاین دوره استاد زبان‌آموز لغت جمله گرامر تلفظ ' +
  'شنیدن خواندن نوشتن صحبت کردن فیلم کتاب درس مدرسه پایه سطح آزمون نمره هدف برنامه وقت عادت ' +
  'انگیزه اعتماد به نفس اشتباه پیشرفت سریع آرام ساده سخت مهم بهتر بیشتر همیشه گاهی هر روز ' +
  'هفته ماه سال دوست خانواده کار سفر دانشگاه مصاحبه مدرک آیلتس تافل واژه متن داستان گفتگو ' +
  'پرسش پاسخ نکته روش مسیر قدم اول دوم سوم خوب عالی واقعی طبیعی راحت تجربه مهارت تکرار ' +
  'یادداشت دفتر صدا ویدیو پادکست موسیقی ترجمه فارسی معنی مثال جلسه گروه همراه پشتیبانی ' +
  'مشاوره رایگان ثبت نام شروع پایان ادامه تلاش صبر لذت شوق آینده فرصت شغل مهاجرت ارتباط'
).split(' ');

const linkWords = 'درس اول دوم سوم ثبت نام دوره آزمون رایگان بیشتر بخوانید مشاهده فروشگاه'.split(' ');

function rng(seedText) {
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return () => {
    h = (h + 0x6d2b79f5) >>> 0;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Persian text made of `count` words, in sentences; the same seed and count give the same text. */
function sentences(random, count) {
  const out = [];
  let inSentence = 0;
  for (let i = 0; i < count; i++) {
    out.push(words[Math.floor(random() * words.length)]);
    inSentence++;
    const last = i === count - 1;
    if (last || (inSentence >= 6 && random() < 0.2)) {
      out[out.length - 1] += random() < 0.15 ? '؟' : '.';
      inSentence = 0;
    } else if (inSentence >= 3 && random() < 0.08) {
      out[out.length - 1] += '،';
    }
  }
  return out.join(' ');
}

function phrase(random, count, list = words) {
  return Array.from({ length: count }, () => list[Math.floor(random() * list.length)]).join(' ');
}

const center = ' style="text-align: center;"';
const picture = (n) => `asset://assets/assets/content/stand-in-${n}.jpg`;

/**
 * Turns a plan into HTML for one total of filler words. A plan is a list of blocks; "f" blocks are
 * paragraphs of filler that share the filler words, so the length can be tuned by one number.
 */
function render(id, plan, fillerWords) {
  const random = rng(id);
  const fillers = plan.filter((b) => b.k === 'f').length;
  let fillerLeft = fillerWords;
  let fillersLeft = fillers;
  let linkNo = 0;
  const link = (section, text = phrase(random, 2, linkWords)) => {
    linkNo++;
    return `<a href="https://example.org/${section}/${linkNo}">${text}</a>`;
  };
  const filler = () => {
    const n = Math.max(1, Math.round(fillerLeft / fillersLeft));
    fillerLeft -= n;
    fillersLeft--;
    return sentences(random, n);
  };
  const out = [];
  for (const b of plan) {
    switch (b.k) {
      case 'f': {
        let text = filler();
        if (b.bold) text = `<strong>${phrase(random, 3)}</strong> ${text}`;
        if (b.color) text = `${text} <span style="color: #e03e2d;">${phrase(random, 3)}</span>`;
        if (b.size) text = `<span style="font-size: 18px;">${phrase(random, 3)}</span> ${text}`;
        if (b.link) text = `${text} ${link(b.link)}`;
        out.push(`<p${b.center ? center : ''}>${text}</p>`);
        break;
      }
      case 'h':
        out.push(`<h${b.level}${b.center ? center : ''}>${b.empty ? '' : b.img ? `<img src="${picture(b.img)}" alt="" width="600" height="400">` : phrase(random, 3)}</h${b.level}>`);
        break;
      case 'img':
        out.push(`<p${b.center ? center : ''}><img src="${picture(b.img)}"${b.href ? ` data-href="https://example.org/${b.href}"` : ''} alt="" width="600" height="400"></p>`);
        break;
      case 'links':
        // several links in one paragraph, one under another
        out.push(`<p>${Array.from({ length: b.count }, () => link(b.section)).join('<br>')}</p>`);
        break;
      case 'lines':
        out.push(`<p>${Array.from({ length: b.count }, () => sentences(random, 6)).join('<br>')}</p>`);
        break;
      case 'ul': {
        const items = Array.from({ length: b.items }, (_, i) => {
          if (b.headings) return `<li><h2>${link(b.section, phrase(random, 3))}</h2></li>`;
          return `<li>${i < (b.links ?? 0) ? link(b.section, phrase(random, 3)) : phrase(random, 5)}</li>`;
        });
        out.push(`<ul>\n${items.join('\n')}\n</ul>`);
        break;
      }
      case 'hr':
        out.push('<hr>');
        break;
      case 'iframe':
        out.push(`<p><iframe src="${introVideoMarker}" width="560" height="315" frameborder="0" allowfullscreen></iframe></p>`);
        break;
      default:
        throw new Error(`unknown block ${b.k}`);
    }
  }
  return out.join('\n');
}

/** Every character beyond ASCII as a numeric character reference, as the documents store them. */
const asReferences = (text) => text.replace(/[^\p{ASCII}]/gu, (ch) => `&#${ch.codePointAt(0)};`);

function wrap(form, inner) {
  return form === 'document' ? `${doctype}\n${xmlDeclaration}<html><body>\n${asReferences(inner)}\n</body></html>\n` : `${inner}\n`;
}

/** The filler word total whose body comes closest to `length` characters (the length grows with it). */
function fit({ id, seed = id, form, length, plan }) {
  const bodyOf = (n) => wrap(form, render(seed, plan, n));
  let low = 0;
  let high = 1;
  while (bodyOf(high).length < length) high *= 2;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (bodyOf(mid).length < length) low = mid;
    else high = mid;
  }
  const [a, b] = [bodyOf(low), bodyOf(high)];
  return Math.abs(a.length - length) <= Math.abs(b.length - length) ? a : b;
}

const f = (extra = {}) => ({ k: 'f', ...extra });
const fs = (n, extra) => Array.from({ length: n }, () => f(extra));
const h = (level, extra = {}) => ({ k: 'h', level, ...extra });

/** A generic article: sections of a heading, paragraphs (bold text, a link) and every other one a list. */
function article(length, { opening = [] } = {}) {
  const sections = Math.max(1, Math.round(length / 4500));
  const plan = [...opening];
  for (let s = 0; s < sections; s++) {
    plan.push(h(2), f({ bold: true }), f(), f({ link: 'articles' }));
    if (s % 2 === 1) plan.push({ k: 'ul', items: 4, section: 'articles' });
    if (length > 10000) plan.push(f());
  }
  if (length > 20000) plan.splice(3, 0, { k: 'img', img: 1 });
  return plan;
}

// Forms and lengths in characters of the 35 bodies; for ten of them the elements they are known to hold.
const bodies = [
  { id: 'content01', form: 'document', length: 32918, plan: article(32918) },
  { id: 'content02', form: 'document', length: 5518, plan: [{ k: 'img', img: 2 }, f({ bold: true }), ...fs(10), { k: 'lines', count: 6 }] },
  { id: 'content03', form: 'document', length: 27050, plan: article(27050) },
  { id: 'content04', form: 'fragment', length: 1021, plan: [f({ bold: true }), f({ color: true }), f({ size: true }), f({ link: 'level-test' }), f({ link: 'courses' }), ...fs(8)] },
  { id: 'content05', form: 'document', length: 5348, plan: essay(false) },
  { id: 'content06', seed: 'content05', form: 'document', length: 5342, plan: essay(true) },
  { id: 'content07', form: 'document', length: 1549, plan: [h(3, { center: true }), h(3), h(3), h(3, { img: 3 }), f()] },
  { id: 'content08', form: 'document', length: 14647, plan: grade7() },
  { id: 'content09', form: 'fragment', length: 2941, plan: grade8() },
  { id: 'content10', form: 'document', length: 5502, plan: gradeBook({ picture: true, lessons: 5, others: 19, otherLinks: 9 }) },
  { id: 'content11', form: 'fragment', length: 2435, plan: gradeBook({ lessons: 6, others: 11, otherLinks: 7 }) },
  { id: 'content12', form: 'fragment', length: 2506, plan: gradeBook({ lessons: 4, others: 8, otherLinks: 8 }) },
  { id: 'content13', form: 'fragment', length: 4524, plan: article(4524, { opening: [{ k: 'ul', items: 6, links: 6, section: 'school/grade-12' }] }) },
  ...[
    ['content14', 26950], ['content15', 17918], ['content16', 32741], ['content17', 18372], ['content18', 20884],
    ['content19', 18787], ['content20', 17718], ['content21', 22982], ['content22', 26726], ['content23', 3726],
    ['content24', 18417], ['content25', 42940], ['content26', 1008], ['content27', 1550], ['content28', 1700],
    ['content29', 1317], ['content30', 1076], ['content31', 2098], ['content32', 2132],
  ].map(([id, length]) => ({ id, form: 'document', length, plan: length < 2500 ? [h(2), f({ bold: true }), f()] : article(length) })),
  { id: 'content33', form: 'fragment', length: 3102, plan: [f({ bold: true }), ...article(3102)] },
  { id: 'content34', form: 'document', length: 5333, plan: article(5333) },
  { id: 'content35', form: 'document', length: 4017, plan: course() },
];

function essay(withEmptyEnd) {
  const plan = [h(2, { center: true }), { k: 'img', img: 4, center: true }, f({ color: true }), ...fs(3), h(2, { center: true }), f({ bold: true }), ...fs(4)];
  if (withEmptyEnd) plan.push(h(3, { empty: true }));
  return plan;
}

function grade7() {
  const section = 'school/grade-7';
  const plan = [h(1), f({ bold: true }), { k: 'img', img: 5, href: `${section}/book` }];
  // 9 sections; 15 lessons alone in their paragraph and 8 under one another in one (7 line breaks)
  const lessonsPerSection = [2, 2, 2, 2, 2, 2, 2, 1, 0];
  lessonsPerSection.forEach((lessons, i) => {
    plan.push(h(2), f());
    for (let l = 0; l < lessons; l++) plan.push({ k: 'links', count: 1, section });
    if (i === 8) plan.push({ k: 'links', count: 8, section });
  });
  // 31 paragraphs: the introduction, the picture, 16 of links and 13 of text
  plan.push(...fs(4));
  return plan;
}

function grade8() {
  const section = 'school/grade-8';
  const plan = [h(1), f({ bold: true }), h(2)];
  for (let l = 0; l < 10; l++) plan.push({ k: 'links', count: 1, section }, f());
  plan.push(h(1), h(2), f({ link: 'courses' }), ...fs(14));
  return plan;
}

function gradeBook({ picture = false, lessons, others, otherLinks }) {
  const plan = [];
  if (picture) plan.push({ k: 'img', img: 6 });
  plan.push(f({ bold: true }), f(), { k: 'ul', items: lessons, headings: true, section: 'school/lessons' }, { k: 'hr' }, h(3), { k: 'ul', items: others, links: otherLinks, section: 'articles' }, f(), f());
  if (!picture) plan.push(f());
  return plan;
}

function course() {
  const shop = 'shop';
  return [
    f({ bold: true }),
    { k: 'iframe' },
    f({ link: shop }),
    { k: 'img', img: 7, href: `${shop}/online-course` },
    f({ link: shop }),
    { k: 'img', img: 8, href: `${shop}/private-class` },
    f({ link: shop }),
    { k: 'img', img: 9, href: `${shop}/level-test` },
    f({ link: shop }),
    f({ link: shop }),
    f({ link: shop }),
    f({ link: shop }),
  ];
}


export function makeContentBodies(dir = outDir) {
  mkdirSync(dir, { recursive: true });
  for (const spec of bodies) writeFileSync(join(dir, `${spec.id}.html`), fit(spec));
  return bodies.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${makeContentBodies()} bodies under ${outDir}`);
}
