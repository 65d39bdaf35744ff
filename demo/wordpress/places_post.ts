export const placesPostTitle = 'بخش‌ها، پانویس و جمله‌های انگلیسی';

/**
 * The body of a post that links to places in itself, as WordPress's footnotes and hand-written
 * tables of contents do: by "#id", and by the post's own address (`ownAddress`) with a fragment;
 * ids that a document or a form would answer to ("title", "images"); a paragraph written left to
 * right; and enough text between the links and their targets that the targets stand out of sight.
 */
export function placesPostBody(ownAddress: string): string {
  const filler = Array.from({ length: 12 }, (_, i) => `<p>بند ${i + 1}: متنی برای فاصله میان پیوندها و جایی که به آن می‌رسند، تا جای آن‌ها در صفحه دیده نشود.</p>`);
  return [
    '<p data-t="links">فهرست: <a data-t="to-part" href="#part2">بخش دوم</a>، <a data-t="to-title" href="#title">عنوان</a> و یک پانویس<sup id="fnref1"><a data-t="to-footnote" href="#fn1">1</a></sup>.</p>',
    `<p><a data-t="own-address" href="${ownAddress}#fn1">همین پانویس با نشانی نوشته</a> و <a data-t="elsewhere" href="https://example.org/other/#part2">جای دیگری</a>.</p>`,
    '<p dir="ltr" data-t="ltr">She has lived here since 2010.</p>',
    ...filler,
    '<h2 id="part2">بخش دوم</h2>',
    '<p id="title">بندی با شناسه‌ای که نام ویژگی سند است.</p>',
    ...filler,
    '<ol class="footnotes"><li id="fn1">پانویس یکم. <a href="#fnref1">↩</a></li></ol>',
  ].join('\n\n') + '\n';
}
