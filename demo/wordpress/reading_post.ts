/** Stands for the demo origin without its scheme ("//host:port"), for protocol-relative addresses. */
export const hostToken = '{{demo-host}}';

export const readingPostTitle = 'فرمول، نماد و نشانی‌های نسبی';

/**
 * The body of a post as WordPress sends one written or pasted by hand: a formula, a drawing, a
 * formula that the automatic paragraphs left open around the rest of the post, and pictures and
 * links whose addresses are relative to the post's own address (`<site>/reading-post/`). Its
 * markers R1 … R8 stand in the order a browser shows them; `picture` is an upload path of the site.
 */
export function readingPostBody(sitePath: string, picture: string): string {
  const upload = picture.slice(sitePath.length);
  return [
    '<p>R1 فرمول: <math><mi>x</mi><mo>=</mo><mn>2</mn></math> پایان</p>',
    '<p>R2 نماد <svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#3498db"></circle><text x="4" y="16">SVGTEXT</text></svg> پس از نماد</p>',
    '<p>R3 <math display="block"><mrow><mi>y</mi><mo>=</mo></p>\n<mrow><mn>3</mn></mrow></math></p>',
    '<p>R4 پس از فرمول باز</p>',
    `<figure class="wp-block-image"><img data-t="root-relative" width="300" height="200" src="${picture}" alt="R5"/></figure>`,
    `<p><img data-t="path-relative" width="300" height="200" src="..${upload}" alt="R6"/></p>`,
    `<p><img data-t="protocol-relative" width="300" height="200" src="${hostToken}${picture}" alt="R7"/></p>`,
    `<p data-t="selectable">R8 <a data-t="site-link" href="${sitePath}/">صفحه نخست سایت</a> و <a data-t="relative-link" href="../category/tenses/">یک دسته</a> با متنی برای برگزیدن و رونوشت.</p>`,
  ].join('\n\n') + '\n';
}
