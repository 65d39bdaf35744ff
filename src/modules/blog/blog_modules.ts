import { buildSettings, pageIdOf, type BlogSiteKey } from '../../core/settings/app_settings';

export type BlogModuleId =
  | 'blog01' | 'blog02' | 'blog03' | 'blog04' | 'blog05' | 'blog06' | 'blog07' | 'blog08'
  | 'blog09' | 'blog10' | 'blog11' | 'blog12' | 'blog13' | 'blog14' | 'blog15' | 'blog16'
  | 'blog17' | 'blog18' | 'blog19' | 'blog20' | 'blog21' | 'blog22' | 'blog23' | 'blog24';

/** "post", "page" or "" (the site's posts). */
export type BlogContentType = 'post' | 'page' | '';

/** The constants that set one blog module apart from the others. */
export interface BlogModule {
  readonly moduleId: BlogModuleId;
  /** The list page's app-bar title. */
  readonly title: string;
  readonly listStructure: 1 | 2;
  /** Whether the list page shows its one slide above the posts (structure 1 only). */
  readonly slideshow: boolean;
  /** Key of the site address in the build settings. */
  readonly site: BlogSiteKey;
  /** The site address exactly as configured: never trimmed or normalised. */
  readonly siteAddress: string;
  readonly contentType: BlogContentType;
  /** 0 lists the whole site: the requests then carry no category. */
  readonly categoryId: number;
  /** The module's 24-hex-digit id at the panel service. */
  readonly pageId: string;
}

type Row = readonly [BlogModuleId, 1 | 2, string, BlogSiteKey, BlogContentType, number, 'slide' | 'none'];

const rows: readonly Row[] = [
  ['blog01', 1, 'زمان ها در زبان انگلیسی', 'S1', 'post', 7, 'slide'],
  ['blog02', 1, 'دستور زبان عمومی', 'S2', 'post', 6, 'slide'],
  ['blog03', 1, 'گرامر تفاوت ها', 'S1', 'post', 8, 'none'],
  ['blog04', 1, 'دستور زبان پیشرفته', 'S2', 'post', 4, 'slide'],
  ['blog05', 2, 'بلاگ', 'S3', 'post', 0, 'none'],
  ['blog06', 1, 'مکالمات رستوران به زبان انگلیسی', 'S4', 'post', 14, 'slide'],
  ['blog07', 1, 'مکالمات انگلیسی کار و استخدام', 'S5', 'post', 21, 'slide'],
  ['blog08', 1, 'مکالمات کوتاه به زبان انگلیسی', 'S5', 'post', 22, 'slide'],
  ['blog09', 1, 'مکالمات تجاری، اداری و بازرگانی', 'S5', 'post', 12, 'slide'],
  ['blog10', 1, 'مکالمات سفر به زبان انگلیسی', 'S4', 'post', 13, 'slide'],
  ['blog11', 1, 'مکالمات دانشگاهی به زبان انگلیسی', 'S5', 'post', 15, 'slide'],
  ['blog12', 1, 'مکالمات ازدواج به زبان انگلیسی', 'S5', 'post', 16, 'slide'],
  ['blog13', 1, 'بیان احساسات به زبان انگلیسی', 'S5', 'post', 17, 'slide'],
  ['blog14', 1, 'مکالمات انگلیسی سلامتی و بهداشت', 'S5', 'post', 18, 'slide'],
  ['blog15', 2, 'مکالمات ورزشی به زبان انگلیسی', 'S5', 'post', 19, 'none'],
  ['blog16', 1, 'مکالمات خرید به زبان انگلیسی', 'S5', 'post', 20, 'slide'],
  ['blog17', 2, 'سوالات اساسی مصاحبه شفاهی', 'S4', 'post', 24, 'none'],
  ['blog18', 1, 'مصاحبه بورس تحصیلی و دانشگاه', 'S4', 'post', 25, 'slide'],
  ['blog19', 2, 'سوالات احتمالی مصاحبه شغلی', 'S5', 'post', 26, 'none'],
  ['blog20', 1, 'سوالات متفرقه مصاحبه انگلیسی', 'S4', 'post', 27, 'slide'],
  ['blog21', 1, 'آزمون واقعی آیلتس', 'S6', '', 0, 'slide'],
  ['blog22', 1, 'لغات آیلتس، ارشد، دکترا', 'S7', '', 0, 'slide'],
  ['blog23', 1, 'نظر زبان آموزان', 'S8', 'post', 9, 'slide'],
  ['blog24', 1, 'نهصد جمله پر کاربرد', 'S9', 'page', 0, 'slide'],
];

/** The 24 blog modules, keyed by module id, with their site addresses and page ids from the build settings. */
export const blogModules: Readonly<Record<BlogModuleId, BlogModule>> = Object.freeze(
  Object.fromEntries(
    rows.map(([moduleId, listStructure, title, site, contentType, categoryId, slideshow]) => [
      moduleId,
      Object.freeze({
        moduleId,
        title,
        listStructure,
        slideshow: slideshow === 'slide',
        site,
        siteAddress: buildSettings.blogSites[site],
        contentType,
        categoryId,
        pageId: pageIdOf(moduleId),
      }),
    ]),
  ) as Record<BlogModuleId, BlogModule>,
);

export const blogModuleIds: readonly BlogModuleId[] = rows.map(([moduleId]) => moduleId);

/** "module/", the module id and "/": what "this/" stands for in the routes of a module's pages. */
export function blogPrefixOf(module: BlogModule): string {
  return `module/${module.moduleId}/`;
}
