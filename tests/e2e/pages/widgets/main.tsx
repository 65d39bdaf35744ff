/*
 * Renders a fixed-width column of widget sections straight into the root element and turns what
 * the widgets report into text that a test can read. Most taps add a label to one shared list,
 * while retries, the menu choice and the rating have outputs of their own. The query string is
 * read once as the module loads, so section, design and interval stay the same until the page is
 * loaded again.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { fa47Icon } from 'qel_icons';
import { cssColor, insetsAll, insetsOnly, skeletonDesign } from '../../../../src/core/design';
import { appGlobalFont } from '../../../../src/components/design_material/global_styles';
import { QelButtonBackgroundImageWithText } from '../../../../src/components/design_material/button/qel_button_background_image_with_text';
import { QelButtonCircleIcon } from '../../../../src/components/design_material/button/qel_button_circle_icon';
import { QelButtonRowTextFullWidth } from '../../../../src/components/design_material/button/qel_button_row_text_full_width';
import { QelButtonText } from '../../../../src/components/design_material/button/qel_button_text';
import { QelColumnCardNewsInkwell } from '../../../../src/components/design_material/card/qel_column_card_news_inkwell';
import { QelColumnCardOverlayBottomInkWell } from '../../../../src/components/design_material/card/qel_column_card_overlay_bottom_ink_well';
import { QelColumnCardOverlayImageBottomTitleInkWell } from '../../../../src/components/design_material/card/qel_column_card_overlay_image_bottom_title_inkwell';
import { QelRowCardWithCircleImageCustom } from '../../../../src/components/design_material/card/qel_row_card_with_circle_image_custom';
import { QelRowCardWithImageInkWell } from '../../../../src/components/design_material/card/qel_row_card_with_image_ink_well';
import { QelColumnCardWithImageDropDownForegroundWidgetInkwell } from '../../../../src/components/design_material/card/qel_column_card_with_image_dropdown_foregroundwidget_inkwell';
import { QelRowCardWithImageDropDownForegroundWidgetInkWell } from '../../../../src/components/design_material/card/qel_row_card_with_image_dropdown_inkwell';
import { QelIcon } from '../../../../src/components/design_material/icon/qel_icon';
import { ListItemModel } from '../../../../src/components/design_material/list/list_item_model';
import { QelListWithIconInsideCard } from '../../../../src/components/design_material/list/qel_list_with_icon_inside_card';
import { QelPopupMenuButton, QelPopupMenuItem } from '../../../../src/components/design_material/menu/popups/qel_popup_menu_button';
import { QelContentPanel } from '../../../../src/components/design_material/panel/qel_content_panel';
import { QelImageAssets, QelImageNetwork } from '../../../../src/components/design_material/qel_image/qel_image';
import { QelText } from '../../../../src/components/design_material/text/qel_text';
import { QelSimpleTextField } from '../../../../src/components/form_component/text_field/qel_simple_text_field';
import { QelTextFieldWithPrefixIcon } from '../../../../src/components/form_component/text_field/qel_text_field_with_prefix_icon';
import { ActionSheetFullPageDataIconLink, ActionSheetFullPageDataImageLink } from '../../../../src/components/material_component/action_sheet_full_page/action_sheet_full_page_data';
import { QelModalBottomSheet } from './modal_bottom_sheet';
import { QelActionSheetFullPageIconLink } from '../../../../src/components/material_component/action_sheet_full_page/qel_action_sheet_full_page_icon_link';
import { QelErrorWithImageErrorRetry } from '../../../../src/components/material_component/error_retry/qel_error_with_image_error_retry';
import { BasicInputCarouselModel } from '../../../../src/components/material_component/slideshow/basic_input_model';
import { QelSimpleCarouselSlider } from '../../../../src/components/material_component/slideshow/carousel_simple';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../../../src/components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { QelSnackBarWithoutBtn } from '../../../../src/components/material_component/snack_bar/qel_snack_bar';
import { QelSnackBarWidgetTextButton } from '../../../../src/components/material_component/snack_bar/qel_snackbar_widget_text_button';
import { QelSnackBarHost } from '../../../../src/components/material_component/snack_bar/snack_bar_host';
import { SnackBarMessenger } from '../../../../src/components/material_component/snack_bar/snack_bar_messenger';
import { QelStarRating } from '../../../../src/components/material_component/star_rating/qel_star_rating';
import { QelCircularCountDownTimer } from '../../../../src/components/material_component/timer/qel_circular_count_down_timer';

// A gallery of the common widgets for the browser tests. "?show=<section>" shows one section alone;
// "?skeleton=<name>" draws with another skeleton's design; "?interval=<ms>" sets the carousels' interval.
const params = new URLSearchParams(location.search);
/**
 * Null without the parameter and an empty string for "?show="; both count as false in `Section`,
 * so both show the whole gallery.
 */
const show = params.get('show');
/**
 * The cast exists for the type checker alone: whatever name the address carries reaches
 * `skeletonDesign` as it is. The default applies when the parameter is absent, since `??` lets an
 * empty string through.
 */
const design = skeletonDesign((params.get('skeleton') ?? 'default_Menu_structure13') as Parameters<typeof skeletonDesign>[0]);
const a = design.alignmentOptions;
/**
 * The query value is text, so "?interval=800" becomes the number 800. The 4000 is used when the
 * parameter is absent; an empty one would become 0. Both carousels get the same number.
 */
const intervalMs = Number(params.get('interval') ?? 4000);
/**
 * The size is part of the file name: `media(20, 200, 80)` asks for "/demo-media/20-200x80.png" on
 * the page's own origin. The seed keeps pictures of the same size apart.
 */
const media = (seed: number, w: number, h: number) => `${location.origin}/demo-media/${seed}-${w}x${h}.png`;
/**
 * In CSS pixels, and shared by the gallery, the carousels, the search field and the error widget,
 * so they stay in step whatever the size of the browser window. The slides' pictures are requested
 * at 780 by 400 and shown at 390 by 200, twice the pixels each way; changing this number alone
 * would alter that ratio.
 */
const width = 390;

function Section({ id, children }: { id: string; children: ReactNode }) {
  // Returning null keeps the children from being mounted at all, so the timers and picture loads
  // of a section left out do not start. The comparison is exact: "?show=cards" leaves the cards
  // and the `taps` output, and a name that matches no section leaves just that output.
  if (show && show !== id) return null;
  return (
    <section id={id} data-section={id} style={{ padding: '8px 0' }}>
      {children}
    </section>
  );
}

/**
 * The element is there even while its value is an empty string, so a test can find it by id before
 * anything has happened and then wait for its text to change.
 */
function Log({ id, value }: { id: string; value: string | number }) {
  return <output id={id} style={{ display: 'block', fontSize: 11, color: '#777', padding: '0 8px' }}>{String(value)}</output>;
}

/**
 * The state is held here and not inside the sections, because a tap in one section is written to
 * the `taps` output, which stands outside them all. Each state change therefore redraws the whole
 * gallery, and objects that must survive a redraw are memoized below.
 */
function Gallery() {
  // Labels stay in the order of the taps and repeats are kept: pressing the circle button twice
  // and then the first tile reads "circle,circle,tile". Nothing clears the list short of loading
  // the page again.
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler instead of recording at once, so calling `tap('circle')` while drawing has
  // no effect until the widget runs the result. The updater form adds to the latest list: two taps
  // before a redraw are both kept, and a handler made in an earlier draw, such as the one held by
  // a snack bar, does not bring an old list back.
  const tap = (what: string) => () => setTaps((t) => [...t, what]);
  const [retries, setRetries] = useState(0);
  // Feeds the log alone. The stars are given a constant 0 as their rating, so this value shows
  // what the callback reported and is not handed back to them.
  const [rating, setRating] = useState(0);
  // The button sets this and the sheet's `onClose` clears it. Were it not cleared, the next press
  // would set true over true and React would have no change to draw.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty until the menu reports something, then either the chosen entry's value or the word
  // "canceled". Each report replaces the one before, unlike the growing list of taps.
  const [menuPick, setMenuPick] = useState('');
  // The buttons and the snack bar host must hold the same messenger. Made anew on each draw, it
  // would be swapped whenever a tap redraws the gallery, and a bar shown through the earlier one
  // would be lost to the host.
  const messenger = useMemo(() => new SnackBarMessenger(), []);
  // Both text fields get this one map, kept across redraws so that what is stored in it is not
  // dropped. A map is not React state: writing to it does not by itself redraw the gallery.
  const values = useMemo(() => new Map<string, string>(), []);

  // Called from the sheet's render function, so the rows are made when the sheet's content is
  // drawn. There are fifteen: three named ones, the middle one with a picture instead of an icon,
  // and twelve numbered from 1, whose taps read "sheet:1" to "sheet:12".
  const sheetItems = () => [
    new ActionSheetFullPageDataIconLink('صفحه اصلی', tap('sheet:home'), fa47Icon('fa_home')),
    new ActionSheetFullPageDataImageLink('وبلاگ', tap('sheet:blog'), 'assets/cdn/img/no_image.png'),
    new ActionSheetFullPageDataIconLink('کتاب‌ها', tap('sheet:book'), fa47Icon('fa_book')),
    ...Array.from({ length: 12 }, (_, i) => new ActionSheetFullPageDataIconLink(`مورد ${i + 1}`, tap(`sheet:${i + 1}`), fa47Icon('fa_pencil_square_o'))),
  ];

  // Tap labels count from 0 while the visible subtitles count from 1, so the second slide logs
  // "slide:1" under a subtitle ending in 2. A slide and the button on it have different labels,
  // which lets the log tell whether a press on the button reached the slide too. The second
  // carousel takes the first of these same slides, so a tap on that slide logs "slide:0" from
  // either carousel.
  const slides = ['آموزش گرامر', 'واژگان روزانه', 'مکالمه'].map(
    (title, i) =>
      new BasicInputCarouselModel(
        <QelImageNetwork src={media(10 + i, 780, 400)} width={width} height={200} />,
        title,
        `زیرعنوان اسلاید ${i + 1}`,
        tap(`slide:${i}`),
        <QelButtonText alignmentOptions={a} options={design.buttonOptions} onTap={tap(`slide-button:${i}`)} text="ادامه" padding={insetsAll(8)} />,
      ),
  );

  // The `taps` output stands outside the sections, so it is present whichever one is shown; the
  // other outputs go with their section. Some inputs are edge cases to keep: a button without a
  // handler, an icon name spelt with a hyphen, empty picture addresses, and a host under
  // ".invalid", a reserved ending that does not resolve, so that picture fails to load. The icon
  // name "__proto__" is one that plain objects answer to by inheritance, so a lookup that did not
  // check for own keys would find something that is no icon.
  return (
    <div style={{ width, background: cssColor(design.mainOptions.backgroundColor) }}>
      <Log id="taps" value={taps.join(',')} />
      <Section id="icons">
        <div id="icon-row" style={{ display: 'flex', gap: 8, padding: 8 }}>
          <QelIcon icon={fa47Icon('fa_home')} size={30} color={0xff595959} />
          <QelIcon icon={fa47Icon('fa_bookmark_o')} size={30} color={0xff736356} />
          <QelIcon icon={fa47Icon('fa-home')} size={30} color={0xff595959} />
          {design.progressIndicator()}
        </div>
        <QelText options={design.mainOptions} alignmentOptions={a} text="متن فارسی از راست به چپ نوشته می‌شود." />
      </Section>
      <Section id="buttons">
        <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
          <QelButtonText alignmentOptions={a} options={design.buttonOptions} onTap={tap('button-text')} text="ارسال نظر" />
          <QelButtonText alignmentOptions={a} options={design.buttonOptions} text="غیرفعال" />
          <QelButtonCircleIcon options={design.buttonOptions.withOptions(design.mainOptions.primaryColor, { iconColor: design.mainOptions.onPrimaryColor, iconSize: 30 })} icon={fa47Icon('fa_share_alt')} onTap={tap('circle')} padding={insetsAll(12)} maxWidth={60} maxHeight={60} label="اشتراک گذاری" />
          <QelButtonBackgroundImageWithText cardOptions={design.cardOptions} alignmentOptions={a} text="دسته" onTap={tap('image-button')} image={<QelImageNetwork src={media(20, 200, 80)} />} />
        </div>
        <div style={{ padding: 8 }}>
          <QelButtonRowTextFullWidth alignmentOptions={a} buttonOptions={design.buttonOptions} onTap={tap('full-width')} text="دکمه تمام عرض" />
        </div>
      </Section>
      <Section id="cards">
        <QelColumnCardNewsInkwell cardOptions={design.cardOptions} alignmentOptions={a} title="عنوان نوشته‌ای بسیار طولانی که باید پس از دو خط با سه نقطه بریده شود تا کارت مرتب بماند و هیچ متنی بیرون نزند" subtitle="خلاصه‌ای کوتاه از نوشته" date="۱۴۰۲/۰۵/۰۱" image={<QelImageNetwork src={media(21, 780, 300)} height={150} />} onTap={tap('news-card')} />
        <QelRowCardWithImageInkWell cardOptions={design.cardOptions.withOptions({ linkColor: design.cardOptions.subtitleColor, linkFontSize: design.cardOptions.subtitleFontSize })} alignmentOptions={a} title="کارت ردیفی" subtitle="تصویر در سمت راست" date="دیروز" margin={insetsAll(14)} height={140} image={<QelImageNetwork src="https://invalid.invalid/nothing.png" />} onTap={tap('row-card')} />
        <QelColumnCardOverlayBottomInkWell cardOptions={design.cardOptions} alignmentOptions={a} title="ویدیوی آموزشی" margin={insetsAll(14)} image={<QelImageNetwork src={media(22, 780, 472)} />} onTap={tap('video-card')} />
        <QelRowCardWithCircleImageCustom cardOptions={design.cardOptions} alignmentOptions={a} title="کاربر" body="متن نظر که هر اندازه بلند باشد کامل نشان داده می‌شود." margin={insetsAll(14)} image={<QelImageNetwork src="" width={60} height={60} />} footer={<span style={{ fontSize: 12, color: '#999' }}>۱۴۰۲/۰۱/۰۱</span>} />
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <QelColumnCardOverlayImageBottomTitleInkWell panelOptions={design.panelOptions} alignmentOptions={a} title="Music" margin={insetsAll(0)} iconName="fa_music" color={0xff454f90} beneath={design.mainOptions.backgroundColor} onTap={tap('tile')} />
          <QelColumnCardOverlayImageBottomTitleInkWell panelOptions={design.panelOptions} alignmentOptions={a} title="Unknown" margin={insetsAll(0)} iconName="__proto__" color={0xff8c1818} beneath={design.mainOptions.backgroundColor} onTap={tap('tile2')} />
        </div>
      </Section>
      <Section id="tracks">
        {/* Track cards while their track downloads: the foreground's stop button over the picture. */}
        <QelRowCardWithImageDropDownForegroundWidgetInkWell cardOptions={design.cardOptions} alignmentOptions={a} menu={<span>⋮</span>} title="قطعه ردیفی" subtitle="خواننده" margin={insetsAll(8)} image={<QelImageNetwork src="" />} onTap={tap('track-row')} foreground={<button data-qel="stop" onClick={tap('stop-row')}>■</button>} />
        <QelColumnCardWithImageDropDownForegroundWidgetInkwell cardOptions={design.cardOptions} alignmentOptions={a} title="قطعه ستونی" subtitle="خواننده" menu={<span>⋮</span>} margin={insetsAll(8)} image={<QelImageNetwork src="" />} onTap={tap('track-column')} foreground={<button data-qel="stop" onClick={tap('stop-column')}>■</button>} />
      </Section>
      <Section id="panels">
        <QelContentPanel panelOptions={design.panelOptions} alignmentOptions={a} margin={insetsAll(0)} title="عنوان پنل" subtitle="" widgetNextToTitle={<QelIcon icon={fa47Icon('fa_share_alt')} size={24} color={design.panelOptions.iconColor} />} body={<QelText options={design.panelOptions} alignmentOptions={a} text="متن بدنه پنل" />} />
        <QelListWithIconInsideCard
          listOptions={design.listOptions}
          alignmentOptions={a}
          items={[new ListItemModel('fa_phone', 'تلفن', '۰۲۱-۱۲۳۴۵۶۷۸', tap('row:tel')), new ListItemModel('fa_globe', 'وبسایت', 'example.org', tap('row:web')), new ListItemModel('fa_envelope', 'ایمیل', 'info@example.org', tap('row:mail'))]}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-start', padding: 8 }}>
          <QelPopupMenuButton
            popupOptions={design.popupOptions}
            alignmentOptions={a}
            items={['پخش', 'افزودن به علاقه مندی ها', 'دانلود'].map((t) => new QelPopupMenuItem(design.popupOptions, a, t, t))}
            onSelected={(v) => setMenuPick(v)}
            onCanceled={() => setMenuPick('canceled')}
            icon={<span style={{ fontSize: 20 }}>⋮</span>}
          />
          <Log id="menu-pick" value={menuPick} />
        </div>
      </Section>
      <Section id="fields">
        <QelSimpleTextField alignmentOptions={a} fieldOptions={design.fieldOptions} fieldKey="name" values={values} label="نام" />
        <QelTextFieldWithPrefixIcon alignmentOptions={a} fieldOptions={design.fieldOptions} margin={insetsOnly({ left: 20, top: 20, right: 20, bottom: 10 })} onSearch={tap('search')} values={values} width={width} />
      </Section>
      <Section id="error">
        <QelErrorWithImageErrorRetry design={design} alignmentOptions={a} width={width} height={width} padding={insetsAll(20)} onRetry={() => setRetries((r) => r + 1)} retryText="" />
        <Log id="retries" value={retries} />
      </Section>
      <Section id="snack">
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <button id="show-snack" onClick={() => messenger.showSnackBar(new QelSnackBarWithoutBtn(a, design.snackBarOptions, 'نظر شما با موفقیت ثبت شد'))}>snack</button>
          <button
            id="show-undo"
            onClick={() => {
              // Comes before the new bar is shown: in the other order it could take down the bar
              // just asked for. The plain snack button has no such step.
              messenger.removeCurrentSnackBar();
              // The 5000 given to the bar and the countdown's `durationMs` are separate numbers.
              // Change them together, or the ring will no longer match the time handed to the bar.
              messenger.showSnackBar(
                new QelSnackBarWidgetTextButton(a, design.snackBarOptions, 5000, () => {
                  // The second pair of parentheses runs the handler that `tap` returns; without it
                  // nothing would be logged.
                  tap('undo')();
                  // Asks for the bar to go as soon as the action has been logged, without waiting
                  // for the countdown to end.
                  messenger.removeCurrentSnackBar();
                }, (
                  <QelCircularCountDownTimer trackColor={design.snackBarOptions.textColor} progressColor={0xffe0e0e0} durationMs={5000} width={50} height={50} textStyle={{ color: cssColor(design.snackBarOptions.textColor), fontSize: 12 }} />
                )),
              );
            }}
          >
            undo
          </button>
        </div>
        <QelSnackBarHost messenger={messenger} />
      </Section>
      <Section id="sheet">
        <button id="open-sheet" onClick={() => setSheetOpen(true)} style={{ margin: 8 }}>sheet</button>
        <QelModalBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
          {(h, close) => <QelActionSheetFullPageIconLink popupOptions={design.popupOptions} alignmentOptions={a} items={sheetItems()} availableHeight={h} onDragDismiss={close} />}
        </QelModalBottomSheet>
      </Section>
      <Section id="carousel">
        <QelCarouselWithTitleSubTitleButtonInRow intervalMs={intervalMs} alignmentOptions={a} carouselOptions={design.carouselSliderOptions} height={200} items={slides} width={width} />
        <div style={{ height: 12 }} />
        <QelSimpleCarouselSlider intervalMs={intervalMs} alignmentOptions={a} carouselOptions={design.carouselSliderOptions} height={180} items={slides.slice(0, 1)} showIndicator width={width} />
      </Section>
      <Section id="rating">
        {/* A plain full-width block: the stars start at its right edge. */}
        <div id="rating-row" dir="rtl" style={{ padding: 8 }}>
          <QelStarRating rating={0} readOnly={false} onRatingChanged={setRating} size={20} surface={0xffffffff} />
        </div>
        <Log id="rating-value" value={rating} />
      </Section>
      <Section id="timer">
        <div style={{ background: cssColor(design.snackBarOptions.backgroundColor), display: 'inline-block', margin: 8 }}>
          <QelCircularCountDownTimer trackColor={design.snackBarOptions.textColor} progressColor={0xffe0e0e0} durationMs={5000} width={50} height={50} textStyle={{ color: cssColor(design.snackBarOptions.textColor), fontSize: 12 }} />
        </div>
        <QelImageAssets src="assets/uploads/stocks/images/error.png" width={40} height={40} />
      </Section>
    </div>
  );
}

/**
 * Material UI components take their font from the theme, not from the surrounding element, so the
 * app's font has to be named here for them to use it.
 */
const theme = createTheme({ typography: { fontFamily: appGlobalFont } });
// Rendered without `startApp`, so this page makes no navigator or services of its own, and the
// widgets get their design through props. The provider has to enclose the gallery, since a
// Material UI component reads the theme from the nearest provider above it.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <Gallery />
  </ThemeProvider>,
);
