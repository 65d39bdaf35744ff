/*
 * Builds the constant table of Menu modules while the module loads and answers lookups in it.
 * Short rows become items, items go into module records grouped by structure, and the groups are
 * merged, sorted and keyed by id in one map. Pages and the action sheet read a record through
 * menuModuleOf, and the small functions at the end derive names and prefixes from it. The
 * constants depend on each other at load time, so colours, rows, the stock slide and the shared
 * tiles must be defined before the groups that use them.
 */
import { sideMenuEntries } from '../../skeletons/side_menu/side_menu_entries';
import homeMenu from './home_menu.json';

/**
 * The number selects more than a layout: skeletonNameOf puts it into the skeleton's name, and
 * hasController decides by it. A number added here counts as having a controller unless
 * hasController is changed to exclude it.
 */
export type MenuStructure = 1 | 5 | 6 | 7 | 13;

/** A card's leading: an image of the app's assets or a key of the icon map. */
export type MenuLeading = { readonly imageAsset: string } | { readonly iconKey: string };

/** One card, tile or sheet item of a Menu module. */
export interface MenuPageItem {
  readonly title: string;
  /**
   * Readers tell the two kinds apart with 'iconKey' in leading, which tests for the key and not
   * its value. An object with iconKey set to undefined would still be taken for an icon, so leave
   * the key out for pictures.
   */
  readonly leading: MenuLeading;
  /** 0xAARRGGBB */
  readonly titleColor: number;
  /**
   * The complete route, such as "module/menu03/main", not a bare module id. MenuPage hands it to
   * the router as it stands, with the module's prefix as a separate argument.
   */
  readonly route: string;
}

/**
 * One page's constant data. Treat a record as immutable: sixteen modules hold the very same items
 * array, so changing it in place through one would change them all.
 */
export interface MenuModule {
  /**
   * The key in menuModules, and the id from which the route prefix and the controller lookup are
   * made. The number is always padded to two digits, because the table is sorted as text: "menu09"
   * comes before "menu10", but "menu9" would come after it.
   */
  readonly id: string;
  readonly structure: MenuStructure;
  /** The app-bar title, shown exactly as written, spaces at its ends included. */
  readonly title: string;
  /** The picture of the single fixed slide; null on pages without a carousel. */
  readonly slideImage: string | null;
  /**
   * Array order is display order, on the page and in the action sheet alike.
   */
  readonly items: readonly MenuPageItem[];
}

/**
 * The leading ff is full opacity. These are plain positive numbers above the signed 32-bit range,
 * so a bitwise operation changes them: 0xffffffff | 0 is -1. Compare them directly, or use >>> 0
 * after bit work.
 */
export const white = 0xffffffff;
export const dark = 0xff222222;

/**
 * Shorthand for one item. The last element is only the target's id, such as 'menu07'; items()
 * builds the full route around it. All three are strings, so the compiler does not notice two of
 * them swapped.
 */
type Row = readonly [title: string, leading: string, module: string];

/** A leading that starts with "assets/" is a picture; anything else is an icon-map key. */
function items(titleColor: number, rows: readonly Row[]): MenuPageItem[] {
  // The row ['عاشق زبانم', 'assets/interview/hear-pin-min-min.jpg', 'menu08'] becomes an item with
  // an imageAsset and the route "module/menu08/main", while 'fa_pencil_square_o' lacks the prefix
  // and becomes an iconKey. The prefix test is case-sensitive and needs the slash. Nothing here
  // checks that the target module exists; the table's test does that for every item.
  return rows.map(([title, leading, module]) => ({
    title,
    leading: leading.startsWith('assets/') ? { imageAsset: leading } : { iconKey: leading },
    titleColor,
    route: `module/${module}/main`,
  }));
}

/** The side menu's 26 destinations as grid tiles, in the side menu's order. */
export const standardTileSet: readonly MenuPageItem[] = sideMenuEntries.map((entry) => ({
  title: entry.title,
  leading: entry.iconKey !== undefined ? { iconKey: entry.iconKey } : { imageAsset: entry.imageAsset ?? '' },
  titleColor: dark,
  route: entry.route,
}));

// data, so that the build draws the same slide and cards in index.html's frame without importing the app
const homeRows: readonly Row[] = homeMenu.items.map(([title, leading, module]) => [title!, leading!, module!]);
/**
 * One constant behind seventeen pages: menu13, menu14 and the fifteen built by gridWithSlide. A
 * new path here changes the slide on all of them.
 */
const stockSlide = 'assets/uploads/stocks/images/imageFive.jpg';

/**
 * The position of a record within a group has no effect, since the merged table is sorted by id.
 * The first record takes its title, slide and rows from the JSON file, so menu01's content is
 * edited there and only its title colour is set here.
 */
const structure13: readonly MenuModule[] = [
  {
    id: 'menu01',
    structure: 13,
    title: homeMenu.title,
    slideImage: homeMenu.slide,
    items: items(white, homeRows),
  },
  {
    id: 'menu03',
    structure: 13,
    title: 'از کجا شروع کنم؟',
    slideImage: 'assets/open-min-min.jpg',
    items: items(dark, [
      ['خرید دوره ها', 'assets/excuse512.jpg', 'web02'],
      ['چرا وینتارو؟', 'assets/why-rainy-min.jpg', 'content01'],
      ['شک دارم مجازی بشه زبان یاد گرفت', 'assets/virtual-min-min.jpg', 'content02'],
      ['آزمون رایگان تعیین سطح', 'assets/banana-color-min-min.jpg', 'menu12'],
      ['مشاوره رایگان آموزش زبان انگلیسی', 'assets/old-phone-booth-min.jpg', 'contact01'],
    ]),
  },
  {
    id: 'menu04',
    structure: 13,
    title: 'پیشنهاد سرآشپز',
    slideImage: null,
    items: items(dark, [
      ['آمادگی مصاحبه شفاهی', 'assets/Interview/orange-min.jpg', 'content03'],
      ['فکر کردن با زبان انگلیسی', 'assets/fekr/white-glassess-back-min.jpg', 'content14'],
      ['مونولوگ زبان مدرسه', 'assets/yaddasht/monolog/chalk-green-board.jpg', 'content15'],
      ['حفظ کردن لغت', 'assets/yaddasht/things-beside.jpg', 'content16'],
      ['میخواید غلط های زبانتونو بگیم؟', 'assets/yaddasht/eshtebah/lock-river-min.jpg', 'content17'],
      ['آموزش زبان با ترجمه فارسی', 'assets/yaddasht/tarjome-farsi/translator-converge.jpg', 'content18'],
      ['چت میکنم پس زبانم خوب میشه', 'assets/yaddasht/chat/chat5-min.jpg', 'content19'],
      ['دانلود می کنم پس زبانم خوب میشه', 'assets/yaddasht/download/download-plug.jpg', 'content20'],
      ['فیلم و سریال با زیر نویس', 'assets/yaddasht/zirnevis/headphone-green-laptop-min.jpg', 'content21'],
      ['مدرک دانشگاهی زبان انگلیسی ', 'assets/yaddasht/madrak/bald-man-min.jpg', 'content22'],
      ['بهترین دیکشنری دنیا چیست؟', 'assets/yaddasht/leaf-blue.jpg', 'content23'],
      ['آموزش تضمینی زبان انگلیسی', 'fa_pencil_square_o', 'content33'],
    ]),
  },
  {
    id: 'menu07',
    structure: 13,
    title: 'برای چه هدفی زبان میخونید؟',
    slideImage: null,
    items: items(dark, [
      ['تفریحی میخونم', 'assets/interview/fun-girl-min.jpg', 'content05'],
      ['عاشق زبانم', 'assets/interview/hear-pin-min-min.jpg', 'menu08'],
      ['مامانم گفته یاد بگیرم', 'fa_pencil_square_o', 'content06'],
      ['به زبان واقعا نیاز دارم', 'fa_pencil_square_o', 'menu09'],
    ]),
  },
  {
    id: 'menu13',
    structure: 13,
    title: 'مکالمات موضوعی',
    slideImage: stockSlide,
    items: items(dark, [
      ['مکالمات رستوران به زبان انگلیسی', 'assets/resturant-min-min.jpg', 'blog06'],
      ['مکالمات انگلیسی کار و استخدام', 'assets/tools-min-min.jpg', 'blog07'],
      ['مکالمات کوتاه به زبان انگلیسی', 'assets/short-sunglass-min-min.jpg', 'blog08'],
      ['مکالمات تجاری، اداری و بازرگانی', 'assets/office-modern-min-min.jpg', 'blog09'],
      ['مکالمات سفر به زبان انگلیسی', 'assets/travel-min-min.jpg', 'blog10'],
      ['مکالمات دانشگاهی به زبان انگلیسی', 'assets/university-min-min.jpg', 'blog11'],
      ['مکالمات ازدواج به زبان انگلیسی', 'assets/wedding-min-min.jpg', 'blog12'],
      ['بیان احساسات به زبان انگلیسی', 'assets/feeling-min-min.jpg', 'blog13'],
      ['مکالمات انگلیسی سلامتی و بهداشت', 'assets/doctor-apple-min-min.jpg', 'blog14'],
      ['مکالمات ورزشی به زبان انگلیسی', 'assets/sport-min-min.jpg', 'blog15'],
      ['مکالمات خرید به زبان انگلیسی', 'assets/people-min.jpg', 'blog16'],
      ['آمادگی مصاحبه شفاهی', 'assets/Interview/orange-min.jpg', 'content03'],
      ['سوالات اساسی مصاحبه شفاهی', 'assets/girl-looking-car-window-rainy-min.jpg', 'blog17'],
      ['مصاحبه بورس تحصیلی و دانشگاه', 'assets/university-man-min-min.jpg', 'blog18'],
      ['سوالات احتمالی مصاحبه شغلی', 'assets/job-word-min-min.jpg', 'blog19'],
      ['سوالات متفرقه مصاحبه انگلیسی', 'assets/ice-cream-colors-min-min.jpg', 'blog20'],
    ]),
  },
  {
    id: 'menu14',
    structure: 13,
    title: 'زبان مدرسه',
    slideImage: stockSlide,
    items: items(dark, [
      ['زبان هفتم', 'assets/school/7school-min.jpg', 'content08'],
      ['زبان هشتم', 'assets/school/8school-min.jpg', 'content09'],
      ['زبان نهم', 'assets/school/9school-min.jpg', 'content10'],
      ['زبان دهم', 'assets/school/school10.png', 'content11'],
      ['زبان یازدهم', 'assets/school/school11.jpg', 'content12'],
      ['زبان دوازدهم', 'assets/school/school12.png', 'content13'],
    ]),
  },
];

/**
 * Each slideImage is null here, and a picture would not appear if one were set: MenuPage skips the
 * slide for modules without a controller, and the page of structure 7 leaves out the head section.
 */
const structure7: readonly MenuModule[] = [
  {
    id: 'menu02',
    structure: 7,
    title: 'آیا من می توانم زبان یاد بگیرم؟',
    slideImage: null,
    items: items(white, [['برای چه هدفی زبان میخونید؟', 'assets/interview/watermelon5-min.jpg', 'menu07']]),
  },
  {
    id: 'menu08',
    structure: 7,
    title: 'عاشق زبانم',
    slideImage: null,
    items: items(dark, [['چطوری زبان میخونید؟', 'assets/interview/arrow-min.jpg', 'menu10']]),
  },
  {
    id: 'menu10',
    structure: 7,
    title: 'چطوری زبان میخونید؟',
    slideImage: null,
    items: items(dark, [
      ['باید هلم بدند', 'assets/interview/push-min.jpg', 'content07'],
      ['واقعا اهل تلاشم', 'assets/interview/competition.jpg', 'menu11'],
    ]),
  },
  {
    id: 'menu11',
    structure: 7,
    title: 'واقعا اهل تلاشم',
    slideImage: null,
    items: items(dark, [['از کی میخواید زبان بخونید؟', 'assets/interview/arrow-woman-min.jpg', 'menu16']]),
  },
  {
    id: 'menu12',
    structure: 7,
    title: 'آزمون رایگان تعیین سطح',
    slideImage: null,
    items: items(dark, [
      ['آزمون شنیداری', 'assets/cassette-blue-min.jpg', 'web03'],
      ['آزمون دایره لغت', 'assets/words-min-min.jpg', 'web04'],
    ]),
  },
  {
    id: 'menu15',
    structure: 7,
    title: 'آیلتس، تافل، ارشد، دکترا',
    slideImage: null,
    items: items(dark, [
      ['آزمون آیلتس IELTS چیست؟', 'assets/ielts/ielts-chist/eggs-faces-basket.jpg', 'content24'],
      ['بهترین دوره آموزش آیلتس کدام است؟', 'assets/blu-board-chalk-min-min.jpg', 'content25'],
      ['آزمون واقعی آیلتس', 'assets/ielts/headphone-white.jpg', 'blog21'],
      ['لغات آیلتس، ارشد، دکترا', 'assets/ielts/pamegranet-min.jpg', 'blog22'],
      ['خرید دوره لغات آیلتس', 'assets/ielts/man-sitting-grounf-laptop.jpg', 'web05'],
    ]),
  },
  {
    id: 'menu32',
    structure: 7,
    title: 'بیشتر',
    slideImage: null,
    items: items(dark, [
      ['چت انگلیسی', 'assets/volex-min.jpg', 'web01'],
      ['درباره وینتارو', 'assets/office-vintaro.jpg', 'about01'],
      ['بلاگ', 'assets/blog-min-min.jpg', 'blog05'],
      ['کلیپ های آموزشی', 'assets/aparat-videos.jpg', 'videos01'],
      ['نظر زبان آموزان', 'assets/ielts/opinions.jpg', 'blog23'],
      ['حمایت از وینتارو', 'assets/support-stones-hands.jpg', 'content34'],
      ['چرا وینتارو؟', 'assets/why-rainy-min.jpg', 'content01'],
      ['پیشنهاد سرآشپز', 'assets/pizza-min.jpg', 'menu04'],
      ['رادیو وینتارو', 'assets/white-mobile-min.jpg', 'album01'],
      ['مشاوره رایگان آموزش زبان انگلیسی', 'assets/old-phone-booth-min.jpg', 'contact01'],
    ]),
  },
];

/**
 * The two differ in more than margins. menu06 has a controller and its page includes the head
 * section, which stays an empty strip while slideImage is null; menu05 has neither.
 */
const structures5And6: readonly MenuModule[] = [
  {
    id: 'menu05',
    structure: 5,
    title: 'گرامر آسان',
    slideImage: null,
    items: items(white, [
      ['زمان ها در زبان انگلیسی', 'assets/blue-clock-min-min.jpg', 'blog01'],
      ['دستور زبان عمومی', 'assets/watermelon-min-min.jpg', 'blog02'],
      ['گرامر تفاوت ها', 'assets/apple-min-min.jpg', 'blog03'],
      ['دستور زبان پیشرفته', 'assets/mufin-min-min.jpg', 'blog04'],
    ]),
  },
  {
    id: 'menu06',
    structure: 6,
    title: 'اتاق مکالمه',
    slideImage: null,
    items: items(white, [
      ['دوره رایگان شش سطحی', 'assets/6-min-min.jpg', 'web08'],
      ['مکالمات موضوعی', 'assets/boats-min-min.jpg', 'menu13'],
      ['دوره شش هزار جمله پرکاربرد انگلیسی', 'assets/6000-min.jpg', 'web09'],
    ]),
  },
];

/**
 * Passes the shared tile array itself, not a copy; the tests find the modules that use it by
 * identity. A module that needs different tiles must be given its own array, as menu16 is.
 */
const gridWithSlide = (id: string, title: string): MenuModule => ({
  id,
  structure: 1,
  title,
  slideImage: stockSlide,
  items: standardTileSet,
});

/**
 * Two records are written out because the helper does not fit them: menu16 has four items of its
 * own and no slide, and menu17 shows the shared tiles but without a slide.
 */
const structure1: readonly MenuModule[] = [
  gridWithSlide('menu09', 'به زبان واقعا نیاز دارم'),
  {
    id: 'menu16',
    structure: 1,
    title: 'از کی میخواید زبان بخونید؟',
    slideImage: null,
    items: items(dark, [
      [' یکم کار دارم، بعدا', 'assets/interview/am-busy-min.jpg', 'content26'],
      [' بعد امتحانام', 'fa_pencil_square_o', 'content27'],
      ['مشخص نیست', 'fa_pencil_square_o', 'content28'],
      ['از الان', 'assets/interview/now-min.jpg', 'menu17'],
    ]),
  },
  { id: 'menu17', structure: 1, title: 'از الان', slideImage: null, items: standardTileSet },
  gridWithSlide('menu18', 'با اینترنت و ایمیل آشنا هستید؟'),
  gridWithSlide('menu19', 'با اینترنت، ایمیل و سایت آشنام'),
  gridWithSlide('menu20', 'با زبان چکار می کنید؟'),
  gridWithSlide('menu21', 'زندگی بهتری برایم ایجاد می کند'),
  gridWithSlide('menu22', 'چقدر در روز برای زبان وقت دارید؟'),
  gridWithSlide('menu23', 'من خفنم، سرم شلوغه، نمیتونم'),
  gridWithSlide('menu24', 'حداقل روزی 30 دقیقه'),
  gridWithSlide('menu25', 'حداکثر روزی 10 دقیقه  '),
  gridWithSlide('menu26', 'بالاخره یک بهونه جور میکنم که نخونم'),
  gridWithSlide('menu27', 'تلاش دوباره'),
  gridWithSlide('menu28', 'کدام شرایط را دارید؟'),
  gridWithSlide('menu29', ' سالها کلاس رفتم نتیجه نگرفتم'),
  gridWithSlide('menu30', ' کلاس نمیرم'),
  gridWithSlide('menu31', 'وینتارو مناسب شما است شروع کنیم'),
];

/** All 32 Menu modules, keyed by module id, in module order (menu01 to menu32). */
export const menuModules: ReadonlyMap<string, MenuModule> = new Map(
  [...structure13, ...structure7, ...structures5And6, ...structure1]
    // module ids are ASCII, so code-unit order is their order; a first localeCompare would set up
    // the collation engine while the app starts
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map((module) => [module.id, module]),
);

/**
 * The lookup is exact, so 'menu1' finds nothing where 'menu01' does. Callers get a record or an
 * exception, never undefined, and so need no check of their own. MenuPage calls this while
 * rendering, so an unknown id surfaces as a render error.
 */
export function menuModuleOf(id: string): MenuModule {
  const module = menuModules.get(id);
  if (module === undefined) throw new Error(`no Menu module ${id}`);
  return module;
}

/** Structures 5 and 7 have neither a controller nor a carousel list. */
export function hasController(module: MenuModule): boolean {
  // MenuPage relies on this twice: before looking up the controller and before building the slide.
  // It is true for structures 1, 6 and 13.
  return module.structure !== 5 && module.structure !== 7;
}

/**
 * Structure 6 gives "default_Menu_structure6", the same string as the skeleton field in the
 * half-screen pages' own table, so the two must stay in step. The result is typed as a plain
 * string, not as a SkeletonName.
 */
export function skeletonNameOf(module: MenuModule): string {
  return `default_Menu_structure${module.structure}`;
}

/**
 * For menu01 this is "module/menu01/", trailing slash included. MenuPage passes it as the router's
 * first argument for taps on a page, whereas the action sheet passes an empty prefix.
 */
export function modulePrefixOf(module: MenuModule): string {
  return `module/${module.id}/`;
}

/** The placeholder a picture card shows for an item whose leading is an icon. */
export const noImageAsset = 'assets/cdn/img/no_image.png';
