/** One row of the side menu: an icon-map key or an image asset, never both. */
export interface SideMenuEntry {
  readonly title: string;
  readonly iconKey?: string;
  readonly imageAsset?: string;
  /** A module's main-page route; none begins with "this/", so the frame's prefix never changes it. */
  readonly route: string;
  /** The tap pops the drawer (the page's newest history entry) before navigating. */
  readonly closesDrawer: boolean;
}

const image = (title: string, imageAsset: string, module: string): SideMenuEntry => ({
  title,
  imageAsset,
  route: `module/${module}/main`,
  closesDrawer: false,
});

const icon = (title: string, iconKey: string, module: string): SideMenuEntry => ({
  title,
  iconKey,
  route: `module/${module}/main`,
  closesDrawer: true,
});

/**
 * The app's main navigation: the same 26 destinations, in this order, in the drawer of every frame,
 * on the grid menus that show the standard tile set, and in their action sheets.
 */
export const sideMenuEntries: readonly SideMenuEntry[] = [
  icon('خانه', 'fa_home', 'menu01'),
  image('از کجا شروع کنم؟', 'assets/open-min-min.jpg', 'menu03'),
  image('چت انگلیسی', 'assets/volex-min.jpg', 'web01'),
  image('خرید دوره ها', 'assets/excuse512.jpg', 'web02'),
  image('پیشنهاد سرآشپز', 'assets/pizza-min.jpg', 'menu04'),
  image('زمان ها در زبان انگلیسی', 'assets/blue-clock-min-min.jpg', 'blog01'),
  image('اتاق مکالمه', 'assets/cup-hot-min-min.jpg', 'menu06'),
  image('بلاگ', 'assets/blog-min-min.jpg', 'blog05'),
  image('آزمون رایگان تعیین سطح', 'assets/banana-color-min-min.jpg', 'menu12'),
  image('رادیو وینتارو', 'assets/white-mobile-min.jpg', 'album01'),
  image('زبان مدرسه', 'assets/school/school-bus.jpg', 'menu14'),
  image('زبان هفتم', 'assets/school/7school-min.jpg', 'content08'),
  image('زبان هشتم', 'assets/school/8school-min.jpg', 'content09'),
  image('زبان نهم', 'assets/school/9school-min.jpg', 'content10'),
  image('زبان دهم', 'assets/school/school10.png', 'content11'),
  image('زبان یازدهم', 'assets/school/school11.jpg', 'content12'),
  image('زبان دوازدهم', 'assets/school/school12.png', 'content13'),
  image('آیلتس، تافل، ارشد، دکترا', 'assets/ielts/shoes-hat-min.jpg', 'menu15'),
  image('نظر زبان آموزان', 'assets/ielts/opinions.jpg', 'blog23'),
  image('حمایت از وینتارو', 'assets/support-stones-hands.jpg', 'content34'),
  image('مشاوره رایگان آموزش زبان انگلیسی', 'assets/old-phone-booth-min.jpg', 'contact01'),
  image('ورود وینتاروی ها', 'assets/private-min-min.jpg', 'web07'),
  image('دوره رایگان شش سطحی', 'assets/6-min-min.jpg', 'web08'),
  icon('می خواهم در دوره آنلاین شرکت کنم2', 'fa_book', 'content35'),
  image('دوره شش هزار جمله پرکاربرد انگلیسی', 'assets/6000-min.jpg', 'web09'),
  image('بیشتر', 'assets/more-min-min.jpg', 'menu32'),
];

/** The drawer header: the app's name over an empty second line, on the header colour. */
export const sideMenuHeader = {
  backgroundColor: 0xff6434cb,
  avatarAsset: 'assets/logo512.png',
  name: 'وینتارو',
  secondLine: '',
} as const;
