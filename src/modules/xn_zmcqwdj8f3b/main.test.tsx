/*
 * Checks how the page state turns parsed items and rows into views, without mounting anything. A
 * hand-made page gets a viewport of 400 by 800, its element and row methods are called directly,
 * and the tests read the type and props of the React element that comes back. Input that means
 * "nothing here" must give an empty container, while input a view cannot be built from must throw.
 * The row tests first pass their JSON through MainData, so they cover reading and building
 * together.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TavButtonRowTextFullWidth } from '../../components/design_material/button/tav_button_row_text_full_width';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { TavColumnCardFullInkwell } from '../../components/design_material/card/tav_column_card_full_inkwell';
import { TavColumnCardOverlayIconInkWell } from '../../components/design_material/card/tav_column_card_overlay_icon_ink_well';
import { TavRowCardFullInfoInkWell } from '../../components/design_material/card/tav_row_card_full_info_ink_well';
import { LazyTavHtmlView } from '../../components/design_material/html/lazy_tav_html_view';
import type { BuildContext } from '../../core/page/build_context';
import { _MainState } from './main';
import { Items, MainData } from './main_state';

const W = 400;

/**
 * Each call gives a fresh state with its context set by hand, and that has to happen before
 * element or row is called. Only the viewport is filled in; code under test that reads anything
 * else from the context would find it undefined.
 */
function page(): _MainState {
  const s = new _MainState();
  s.context = { viewport: { width: W, height: 800 } } as unknown as BuildContext;
  return s;
}

/**
 * The design defaults to the empty text, which stands for the element's own default design.
 * Passing undefined here also becomes the empty text, because a default parameter replaces it.
 */
const el = (element: string, app: unknown, design = '') => new Items(element, design, app);
/**
 * A complete card that the cases spread and then alter. Without a design_type it builds the row
 * card; with "default" it builds the column card.
 */
const card = { title: 't', subtitle: 's', content: 'c', text: 'x', action: 'none' };

/** The element's view, looked through the kit's wrappers down to the first named component. */
function view(node: unknown): ReactElement<Record<string, unknown>> {
  // Stops at null, text or other plain nodes with a clear message. The node is returned as it is,
  // so a caller that wants an inner view has to pass the children itself.
  if (!isValidElement(node)) throw new Error('not an element');
  return node as ReactElement<Record<string, unknown>>;
}

describe('the element dispatcher', () => {
  it.each<[string, Items | undefined]>([
    ['an absent element', undefined],
    ['"Text" with a capital', el('Text', '<p>x</p>')],
    ['an empty app', el('text', '')],
    ['a null app', el('text', null)],
    ['an unknown kind', el('gallery', {})],
  ])('%s is an empty container', (_name, item) => {
    const v = view(page().element(item, 1));
    expect(v.type).toBe('div');
    expect(v.props.children).toBeUndefined();
  });

  // Compares the component type only; the components are not rendered, so nothing inside them
  // runs. The same button item gives two different views, depending on whether its row scrolls.
  it.each<[string, Items, number, boolean, unknown]>([
    ['text', el('text', '<p>x</p>'), 1, false, LazyTavHtmlView],
    ['text with "lists"', el('text', '<p>x</p>', 'lists'), 1, false, LazyTavHtmlView],
    ['a button in a scrolling row', el('button', { text: 'b' }), 1, true, TavButtonText],
    ['a button in a still row', el('button', { text: 'b' }), 1, false, TavButtonRowTextFullWidth],
    ['a default card', el('card', { ...card, design_type: 'default' }), 3, false, TavColumnCardFullInkwell],
    ['a row card', el('card', card), 6, false, TavRowCardFullInfoInkWell],
    ['a default icon', el('icon', { icon_type: 'icon', icon: 'fa_home', title: 'x' }), 2, false, TavColumnCardOverlayIconInkWell],
  ])('%s', (_name, item, column, scrollable, type) => {
    expect(view(page().element(item, column, { scrollable })).type).toBe(type);
  });

  // Widths follow from W = 400. A default card takes 400 / 3 in column 3 but half the screen, 200,
  // in column 6, where a share would be too narrow; a row card keeps the full 400. An icon is
  // square: 200 in column 2, and the fixed 140 in column 5. Only the scrolling card is given a
  // height, 320.
  it.each<[string, Items, number, boolean, number, number | undefined]>([
    ['default card, column 3', el('card', { ...card, design_type: 'default' }), 3, false, W / 3, undefined],
    ['default card, column 6', el('card', { ...card, design_type: 'default' }), 6, false, W / 2, undefined],
    ['default card scrolling', el('card', { ...card, design_type: 'default' }), 6, true, W / 2, 320],
    ['row card, column 6', el('card', card), 6, false, W, undefined],
    ['icon, column 2', el('icon', { icon_type: 'icon', icon: 'fa_home' }), 2, false, W / 2, W / 2],
    ['icon, column 5', el('icon', { icon_type: 'icon', icon: 'fa_home' }), 5, false, 140, 140],
  ])('%s: width %s', (_name, item, column, scrollable, width, height) => {
    const v = view(page().element(item, column, { scrollable }));
    expect(v.props.width).toBe(width);
    expect(v.props.height).toBe(height);
  });

  // Each case has one thing wrong: a design record of a kind the element cannot use, a required
  // value left out, or a value of the wrong type. Coordinates given as numbers are refused too.
  it.each<[string, Items]>([
    ['text with "buttons"', el('text', '<p>x</p>', 'buttons')],
    ['text that is not text', el('text', 5)],
    ['search with "cards"', el('search', 'none', 'cards')],
    ['a card without "content"', el('card', { ...card, content: undefined })],
    ['a row card without "text"', el('card', { ...card, text: undefined })],
    ['a button whose text is a number', el('button', { text: 3 })],
    ['a no-title icon not in the map', el('icon', { design_type: 'no-title', icon_type: 'icon', icon: 'fa_nothing' })],
    ['a menu with "buttons"', el('menu', { data: [] }, 'buttons')],
    ['a blog section with "inputs"', el('blog', { data: [] }, 'inputs')],
    ['a shop section whose data is an object', el('shop', { data: {} })],
    ['a slider with interval 2.5', el('slider', { images: [], height: 100, interval: '2.5' })],
    ['a map with number coordinates', el('map', { zoom: 3, markers: { data: [{ lat: 30, lng: 57 }] } })],
    ['an audio without an address', el('audio', {})],
  ])('%s fails its row', (_name, item) => {
    // Made outside the expectation, so that an error in the setup fails the test and is not taken
    // for the expected throw.
    const s = page();
    expect(() => s.element(item, 1)).toThrow();
  });

  // Builds Items directly because the el helper would turn the undefined design into the empty
  // text, which is accepted.
  it('keeps the design name of a design-less element required', () => {
    expect(() => page().element(new Items('text', undefined, '<p>x</p>'), 1)).toThrow();
  });

  it('reads image sizes: the number 0 is the screen width, the text "0" is zero', () => {
    // The image view sits inside a wrapper, so view is applied twice: to the wrapper, then to its
    // only child.
    const img = (app: unknown) => view(view(page().element(el('image', app), 1)).props.children);
    expect(img({ width: 0, height: 0 }).props).toMatchObject({ width: W, height: W });
    expect(img({ width: '0', height: 'x' }).props).toMatchObject({ width: 0, height: undefined });
  });
});

describe('the row layout', () => {
  // The trip through JSON text drops keys whose value is undefined, so a case that sets items to
  // undefined tests a row where the key is absent.
  const rows = (json: unknown[]) => new MainData().withJson(JSON.parse(JSON.stringify(json))).data!;
  // A row that builds as it stands. Each case replaces top-level keys only, so a case that changes
  // one side of the padding spreads base.padding again to keep the other three.
  const base = {
    column: 1,
    background_color: '',
    scrollable: false,
    title: 'عنوان',
    read_more_text: '',
    items: [{ element: 'space', design: '', app: 10 }],
    padding: { top: 1, right: 1, bottom: 1, left: 1 },
    margin: { top: 0, right: 0, bottom: 0, left: 0 },
    border_radius: { top_right: 0, top_left: 0, bottom_right: 0, bottom_left: 0 },
  };

  // Some bad values matter only when they are used: a column of 2.5 fails with elements to lay out
  // but passes with none, and a missing read-more text passes when the title and items are empty.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole row', {}, true],
    ['a column of 2.5 with elements', { column: 2.5 }, false],
    ['a column of 2.5 without elements', { column: 2.5, items: [] }, true],
    ['a column of 0', { column: 0 }, false],
    ['a padding value that is no number under a title', { padding: { ...base.padding, top: 'x' } }, false],
    ['a title without read-more text', { read_more_text: undefined }, false],
    ['an empty title without read-more text', { title: '', read_more_text: undefined, items: [] }, true],
    ['no items', { items: undefined }, false],
    ['no background colour', { background_color: undefined }, false],
    ['a corner that is no number', { border_radius: { ...base.border_radius, top_left: 'x' } }, false],
  ])('%s builds: %s', (_name, extra, builds) => {
    // The row is read before the expectation, so the throw has to come from building it, not from
    // reading the JSON.
    const [row] = rows([{ ...base, ...extra }]);
    const s = page();
    if (builds) expect(() => s.row(row)).not.toThrow();
    else expect(() => s.row(row)).toThrow();
  });

  // Unlike an absent element, which becomes an empty container, an absent row is an error.
  it('an absent row fails', () => {
    expect(() => page().row(undefined)).toThrow();
  });
});
