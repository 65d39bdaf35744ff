/*
 * Renders the design widgets one by one with the base design record and checks what reaches the
 * DOM: text, inline or computed style, the number of marked parts, and the callbacks. Parts are
 * found by their data-qel names, so renaming one breaks the tests that look for it. Taps are fired
 * as single events, and whatever appears later, such as the ripple or an opened menu, is awaited.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fa47Icon } from 'qel_icons';
import { baseDesign, insetsAll } from '../../core/design';
import { QelButtonCircleIcon } from './button/qel_button_circle_icon';
import { QelButtonText } from './button/qel_button_text';
import { QelColumnCardNewsInkwell } from './card/qel_column_card_news_inkwell';
import { QelColumnCardOverlayImageBottomTitleInkWell } from './card/qel_column_card_overlay_image_bottom_title_inkwell';
import { QelRowCardWithImageDropDownForegroundWidgetInkWell } from './card/qel_row_card_with_image_dropdown_inkwell';
import { QelIcon } from './icon/qel_icon';
import { InkWrapper } from './ink_well';
import { ListItemModel } from './list/list_item_model';
import { QelListWithIconInsideCard } from './list/qel_list_with_icon_inside_card';
import { QelPopupMenuButton, QelPopupMenuItem } from './menu/popups/qel_popup_menu_button';
import { QelMainBox } from './main/qel_main_box';
import { QelContentPanel } from './panel/qel_content_panel';
import { QelText } from './text/qel_text';

afterEach(cleanup);
/**
 * One record serves all the tests, and several expected values rest on it, such as the text colour
 * and the main box's padding; changing the base design can therefore change results here.
 */
const d = baseDesign();
const a = d.alignmentOptions;

describe('icons', () => {
  // Names must match exactly: "fa-search" with a hyphen finds nothing. "constructor" is inherited
  // by every plain object, so a bare index lookup would return a function instead of no icon.
  it.each([
    ['fa_home', '\uf015'],
    ['fa-search', ''],
    ['constructor', ''],
  ])('%s draws %j in a box of its size', (name, glyph) => {
    const { container } = render(<QelIcon icon={fa47Icon(name)} size={30} color={0xff595959} />);
    const el = container.querySelector('[data-qel="icon"]') as HTMLElement;
    expect(el.textContent).toBe(glyph);
    // The box keeps its 30px even without a glyph. Quotes are stripped because the font name may
    // be read back with or without them.
    expect([el.style.width, el.style.height, el.style.fontFamily.replaceAll("'", '')]).toEqual(['30px', '30px', 'FontAwesome47']);
  });
});

describe('texts and buttons', () => {
  it('a text is right to left in the record\'s colour and size, empty without text', () => {
    const { container } = render(<QelText options={d.mainOptions} alignmentOptions={a} />);
    const el = container.querySelector('[data-qel="text"]') as HTMLElement;
    expect(el.getAttribute('dir')).toBe('rtl');
    expect(el.textContent).toBe('');
    // 89 is hexadecimal 59, the same grey as the 0xff595959 passed to the icon above.
    expect(getComputedStyle(el).color).toBe('rgba(89, 89, 89, 1)');
    expect(getComputedStyle(el).textAlign).toBe('right');
  });

  it('a text button calls its action on a tap; without one it is disabled', () => {
    const onTap = vi.fn();
    render(<QelButtonText alignmentOptions={a} options={d.buttonOptions} onTap={onTap} text="ارسال" />);
    fireEvent.click(screen.getByText('ارسال'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first button must be gone before the second is rendered: getByText throws when two
    // elements carry the same text.
    cleanup();
    render(<QelButtonText alignmentOptions={a} options={d.buttonOptions} text="ارسال" />);
    // getByText returns the element that holds the text, which may lie inside the button, so
    // closest climbs to the one that carries disabled.
    expect((screen.getByText('ارسال').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a circle icon button without a glyph keeps an empty space of the icon size', () => {
    const { container } = render(<QelButtonCircleIcon options={d.fabOptions} icon={undefined} onTap={() => {}} padding={insetsAll(8)} label="خالی" />);
    const icon = container.querySelector('[data-qel="icon"]') as HTMLElement;
    expect(icon.textContent).toBe('');
    expect(icon.style.width).toBe('24px');
  });
});

describe('ink layers', () => {
  // The top byte of the colour is its alpha: 0x33000000 is black but visible, while 0x00ffffff has
  // alpha 0 and so draws nothing, although the number itself is not zero.
  it.each([
    ['a splash of the theme', undefined, 1],
    ['a seen splash', 0x33000000, 1],
    ['a fully transparent splash: no ripple is drawn', 0x00ffffff, 0],
  ])('%s', async (_name, splashColor, ripples) => {
    const onTap = vi.fn();
    const { container } = render(<InkWrapper label="t" splashColor={splashColor} onTap={onTap} child={<span>t</span>} />);
    const button = container.querySelector('button')!;
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    // fireEvent sends just the event it names: the mouse down and up work the ripple, and the tap
    // needs a click of its own.
    fireEvent.click(button);
    // the ripple's code comes at the first press
    await waitFor(() => expect([container.querySelectorAll('.MuiTouchRipple-root').length, onTap.mock.calls.length]).toEqual([ripples, 1]));
  });
});

describe('cards', () => {
  const img = <span data-testid="img" />;

  // Absent and empty differ: null leaves the date slot out, while an empty string still takes one.
  it.each([
    [null, 0],
    ['', 1],
    ['۱۴۰۲/۰۱/۰۱', 1],
  ])('the news card with date %j has %s date slots; a tap anywhere calls back', (date, slots) => {
    const onTap = vi.fn();
    const { container } = render(
      <QelColumnCardNewsInkwell cardOptions={d.cardOptions} alignmentOptions={a} title="عنوان" subtitle="خلاصه" date={date} image={img} onTap={onTap} />,
    );
    expect(container.querySelectorAll('[data-qel="date"]')).toHaveLength(slots);
    fireEvent.click(container.querySelector('[data-qel="ink-wrapper"] button')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An image wins over the icon name. Without an image, an empty name draws no icon, but an
  // unknown one still gets its icon box.
  it.each([
    ['an image', img, 'fa_music', 0],
    ['an icon name', null, 'fa_music', 1],
    ['an empty icon name', null, '', 0],
    ['an unknown icon name', null, 'fa-music', 1],
  ])('the category tile with %s', (_, image, iconName, icons) => {
    const { container } = render(
      <QelColumnCardOverlayImageBottomTitleInkWell panelOptions={d.panelOptions} alignmentOptions={a} title="t" margin={insetsAll(4)} iconName={iconName} image={image} color={0xff123456} beneath={0xffffffff} onTap={() => {}} />,
    );
    expect(container.querySelectorAll('[data-qel="icon"]')).toHaveLength(icons);
  });

  // A colour with alpha 0 lets the page show through, so the page decides. 0x00000000 over the
  // light 0xfffcfcfc needs black, and 0x00ffffff over the dark 0xff2b2b2b needs white; judged by
  // their own colour bits, both would come out the other way round.
  it.each([
    ['a dark colour: white', 0xff2c08ad, 0xfffcfcfc, 'rgba(255, 255, 255, 1)'],
    ['a light colour: black', 0xfff4d03f, 0xfffcfcfc, 'rgba(0, 0, 0, 1)'],
    ['a transparent colour on a light page: black', 0x00000000, 0xfffcfcfc, 'rgba(0, 0, 0, 1)'],
    ['a transparent colour on a dark page: white', 0x00ffffff, 0xff2b2b2b, 'rgba(255, 255, 255, 1)'],
  ])('the category tile\'s name and icon on the server\'s colour, %s', (_, color, beneath, drawn) => {
    const { container } = render(
      <QelColumnCardOverlayImageBottomTitleInkWell panelOptions={d.panelOptions} alignmentOptions={a} title="t" margin={insetsAll(4)} iconName="fa_music" image={null} color={color} beneath={beneath} />,
    );
    // Reads the computed colour, so one inherited from a parent counts as well as one set on the
    // element.
    const colourOf = (qel: string) => getComputedStyle(container.querySelector(`[data-qel="${qel}"]`)!).color;
    expect([colourOf('title'), colourOf('icon')]).toEqual([drawn, drawn]);
  });

  it('the track row reacts to taps on all but its menu, and veils the picture only with a foreground', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <QelRowCardWithImageDropDownForegroundWidgetInkWell cardOptions={d.cardOptions} alignmentOptions={a} menu={<i data-testid="menu">⋮</i>} title="t" subtitle="s" margin={insetsAll(0)} image={img} onTap={onTap} />,
    );
    // The click bubbles, so a call of onTap here would mean that the menu lies inside the element
    // that handles the row's tap.
    fireEvent.click(screen.getByTestId('menu'));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('[data-qel="foreground"]')).toBeNull();
    // Rendered again in place, so the foreground has to follow its prop and not be settled at the
    // first mount.
    rerender(
      <QelRowCardWithImageDropDownForegroundWidgetInkWell cardOptions={d.cardOptions} alignmentOptions={a} menu={<i>⋮</i>} title="t" subtitle="s" margin={insetsAll(0)} image={img} onTap={onTap} foreground={<b>50%</b>} />,
    );
    expect((container.querySelector('[data-qel="foreground"]') as HTMLElement).style.height).toBe('80px');
  });
});

describe('panels and lists', () => {
  it('the content panel always keeps its subtitle line; a widget beside the title sits in its third', () => {
    const { container } = render(
      <QelContentPanel panelOptions={d.panelOptions} alignmentOptions={a} margin={insetsAll(0)} body={<p>متن</p>} title="عنوان" subtitle="" widgetNextToTitle={<button>share</button>} />,
    );
    expect(container.querySelector('[data-qel="subtitle"]')).not.toBeNull();
    // Only the start is matched, since the shorthand "flex: 1" may be read back in its longer
    // form, "1 1 0%".
    expect((container.querySelector('[data-qel="next-to-title"]') as HTMLElement).style.flex).toMatch(/^1/);
  });

  it('the main box insets its body by margin, padding and 8', () => {
    const { container } = render(<QelMainBox mainOptions={d.mainOptions} alignmentOptions={a} body={<p />} margin={insetsAll(0)} />);
    const box = container.querySelector('[data-qel="main-box"]') as HTMLElement;
    // No padding is passed, so the 14px is the box's own. With the inner 8px the body starts 22px
    // inside the box's edge.
    expect([box.style.margin, box.style.padding, (box.firstChild as HTMLElement).style.padding]).toEqual(['0px', '14px', '8px']);
  });

  it.each([0, 1, 3])('the icon list with %s rows draws lines under all but the last, always with the globe', (n) => {
    const taps = Array.from({ length: n }, () => vi.fn());
    const items = taps.map((t, i) => new ListItemModel('fa_phone', `عنوان ${i}`, `مقدار ${i}`, t));
    const { container } = render(<QelListWithIconInsideCard items={items} listOptions={d.listOptions} alignmentOptions={a} />);
    const rows = [...container.querySelectorAll('[data-qel="list-row"]')] as HTMLElement[];
    // For three rows this expects [true, true, false], for one row [false], and for none an empty
    // list.
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual(rows.map((_, i) => i < n - 1));
    // The items ask for fa_phone, yet one fixed glyph is expected in every row: the item's own
    // icon name does not choose it.
    expect([...container.querySelectorAll('[data-qel="icon"]')].every((i) => i.textContent === '\uf0ac')).toBe(true);
    if (n > 0) {
      // Taps the last row, which has no line under it, and checks the callback of that very item.
      // With no rows there is nothing to tap.
      fireEvent.click(rows[n - 1].querySelector('button')!);
      expect(taps[n - 1]).toHaveBeenCalledTimes(1);
    }
  });
});

describe('popup menu', () => {
  // Each item's value is its index, so picking the second entry must report 1.
  const items = ['پخش', 'دانلود'].map((t, i) => new QelPopupMenuItem(d.popupOptions, a, i, t));

  it('reports the picked value, and a close without a pick as cancelled', async () => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    render(<QelPopupMenuButton popupOptions={d.popupOptions} alignmentOptions={a} items={items} onSelected={onSelected} icon={<span>⋮</span>} onCanceled={onCanceled} />);
    fireEvent.click(screen.getByText('⋮'));
    fireEvent.click(await screen.findByText('دانلود'));
    expect(onSelected).toHaveBeenCalledWith(1);
    // A pick closes the menu too, and that close must not be reported as a cancel.
    expect(onCanceled).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('⋮'));
    // findByRole waits for the reopened menu, and Escape then closes it without a pick.
    fireEvent.keyDown(await screen.findByRole('menu'), { key: 'Escape' });
    expect(onCanceled).toHaveBeenCalledTimes(1);
    // Still the one call from the earlier pick: cancelling reports no value.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
