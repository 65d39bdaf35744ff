/** What stands above a content page's panel. */
export type ContentHeader =
  /** One picture slide with its row of dots. */
  | 'carousel'
  | 'carouselWithoutDots'
  /** Nothing: the panel starts 20 below the top. */
  | 'none'
  /** content35's video poster with its round play button. */
  | 'videoPoster';

/** Where the page's single audio player takes its sound from; only the network kind is shown. */
export type ContentAudioKind = 'asset' | 'network';

/** The constants of one content module; everything else is the one design of all 35. */
export interface ContentModule {
  readonly id: string;
  /** The app-bar title and the page state's `title`, spaces at either end included. */
  readonly title: string;
  readonly header: ContentHeader;
  /** The one header slide's picture, on the carousel pages. */
  readonly slideImage: string | null;
  readonly panelTitle: string;
  readonly panelSubtitle: string;
  readonly audio: ContentAudioKind;
}

/** What a page without a slide shares: the app logo. */
export const logoAsset = 'assets/uploads/user/vAVe/logo512.png';
export const posterAsset = 'assets/Video-intro-vintaro.jpg';
const lab = 'assets/uploads/stocks/images/lab.jpg';
const roads = 'assets/yaddasht/tazmin/guarantee-roads.jpg';

type Row = [id: string, title: string, header: ContentHeader, slideImage?: string, panelTitle?: string, panelSubtitle?: string];

const rows: readonly Row[] = [
  ['content01', 'چرا وینتارو؟', 'none'],
  ['content02', 'شک دارم مجازی بشه زبان یاد گرفت', 'none'],
  ['content03', 'آمادگی مصاحبه شفاهی', 'carousel', lab],
  ['content04', 'سالها زبان خوندم ولی مکالمم خوب نشد', 'carousel', lab],
  ['content05', 'تفریحی میخونم', 'none'],
  ['content06', 'مامانم گفته یاد بگیرم', 'carousel', lab],
  ['content07', 'باید هلم بدند', 'none'],
  ['content08', 'زبان هفتم', 'carousel', lab, 'عنوانزبان مدرسه', 'پایه هفتم با مونولوگ'],
  ['content09', 'زبان هشتم', 'carouselWithoutDots', lab, 'پایه هشتم', 'زبان مدرسه'],
  ['content10', 'زبان نهم', 'carouselWithoutDots', lab, 'پایه نهم', 'زبان مدرسه'],
  ['content11', 'زبان دهم', 'carousel', lab, 'پایه دهم', 'زبان مدرسه'],
  ['content12', 'زبان یازدهم', 'carousel', lab, 'پایه یازدهم', 'زبان مدرسه'],
  ['content13', 'زبان دوازدهم', 'carouselWithoutDots', lab, 'زبان دوازدهم', 'زبان مدرسه'],
  ['content14', 'فکر کردن با زبان انگلیسی', 'none'],
  ['content15', 'مونولوگ زبان مدرسه', 'carousel', lab],
  ['content16', 'حفظ کردن لغت', 'carousel', lab],
  ['content17', 'میخواید غلط های زبانتونو بگیم؟', 'carousel', lab],
  ['content18', 'آموزش زبان با ترجمه فارسی', 'carousel', lab],
  ['content19', 'چت میکنم پس زبانم خوب میشه', 'carousel', lab],
  ['content20', 'دانلود می کنم پس زبانم خوب میشه', 'carousel', lab],
  ['content21', 'فیلم و سریال با زیر نویس', 'carousel', lab],
  ['content22', 'مدرک دانشگاهی زبان انگلیسی ', 'carousel', lab],
  ['content23', 'بهترین دیکشنری دنیا چیست؟', 'carousel', lab],
  ['content24', 'آزمون آیلتس IELTS چیست؟', 'carousel', lab],
  ['content25', 'بهترین دوره آموزش آیلتس کدام است؟', 'carousel', lab],
  ['content26', ' یکم کار دارم، بعدا', 'none'],
  ['content27', ' بعد امتحانام', 'carousel', lab],
  ['content28', 'مشخص نیست', 'carousel', lab],
  ['content29', 'کار با ایمیل و اینترنت خیلی ترسناک', 'carousel', lab],
  ['content30', 'فقط فیلم و سریال می بینم', 'carousel', lab],
  ['content31', 'کلاس زبان میرم', 'carousel', lab],
  ['content32', 'کلاس خصوصی میرم', 'carousel', lab],
  ['content33', 'آموزش تضمینی زبان انگلیسی', 'carousel', roads],
  ['content34', 'حمایت از وینتارو', 'carousel', lab],
  ['content35', 'می خواهم در دوره آنلاین شرکت کنم2', 'videoPoster', undefined, 'معرفی دوره ها', 'آنلاین و مجازی'],
];

/** The 35 content modules, keyed by module id, in module order. */
export const contentModules: ReadonlyMap<string, ContentModule> = new Map(
  rows.map(([id, title, header, slideImage, panelTitle = '', panelSubtitle = '']) => [
    id,
    {
      id,
      title,
      header,
      slideImage: slideImage ?? null,
      panelTitle,
      panelSubtitle,
      audio: header === 'videoPoster' ? 'network' : 'asset',
    },
  ]),
);

export const contentModuleIds: readonly string[] = [...contentModules.keys()];

export function contentModuleOf(id: string): ContentModule {
  const module = contentModules.get(id);
  if (module === undefined) throw new Error(`no content module ${id}`);
  return module;
}

export function hasCarousel(module: ContentModule): boolean {
  return module.header === 'carousel' || module.header === 'carouselWithoutDots';
}
