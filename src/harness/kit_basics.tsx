// Harnesses of the kit's basic views, buttons and cards: ?harness=kit_basics, kit_cards.
import { useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { panelBaseUrl } from '../config';
import { BorderRadius, EdgeInsets } from '../core/design/geometry';
import { Design as Theme1Design } from '../skeletons/theme_1/design';
import { Design as Theme9Design } from '../skeletons/theme_9/design';
import { AppStyles } from '../platform/style/app_styles';
import { Rtl } from '../platform/style/rtl';
import { iconByName } from '../tav_icons/icon_data';
import { TavIcon } from '../tav_icons/tav_icon';
import { TavText } from '../components/design_material/tav_text';
import { TavImageAssets, TavImageNetwork } from '../components/design_material/tav_image';
import { InkWrapper } from '../components/design_material/ink_wrapper';
import { TavGestureDetector } from '../components/design_material/tav_gesture_detector';
import { TavMainBox } from '../components/design_material/tav_main_box';
import { TavPanel } from '../components/design_material/tav_panel';
import { TavContentPanel } from '../components/design_material/tav_content_panel';
import { TavButtonWidget } from '../components/design_material/button/tav_button_widget';
import { TavButtonText } from '../components/design_material/button/tav_button_text';
import { TavButtonRowTextFullWidth } from '../components/design_material/button/tav_button_row_text_full_width';
import { TavButtonLink } from '../components/design_material/button/tav_button_link';
import { TavButtonCircleIcon } from '../components/design_material/button/tav_button_circle_icon';
import { TavButtonCircleWidget } from '../components/design_material/button/tav_button_circle_widget';
import { TavCard } from '../components/design_material/card/tav_card';
import { TavColumnCardFullInkwell } from '../components/design_material/card/tav_column_card_full_inkwell';
import { TavColumnCardIcon } from '../components/design_material/card/tav_column_card_icon';
import { TavColumnCardNewsInkwell } from '../components/design_material/card/tav_column_card_news_inkwell';
import { TavColumnCardOverlayIconInkWell } from '../components/design_material/card/tav_column_card_overlay_icon_ink_well';
import { TavColumnCardWithImageShopInkWell } from '../components/design_material/card/tav_column_card_with_image_shop_ink_well';
import { TavColumnCardWithRoundImageTitleInkWell } from '../components/design_material/card/tav_column_card_with_round_image_title_ink_well';
import { TavRowCardFullInfoInkWell } from '../components/design_material/card/tav_row_card_full_info_ink_well';
import { TavRowCardWithFlatImageCustom } from '../components/design_material/card/tav_row_card_with_flat_image_custom';
import { TavRowCardWithImageInkWell } from '../components/design_material/card/tav_row_card_with_image_ink_well';
import { TavRowCardWithImageShopInkWell } from '../components/design_material/card/tav_row_card_with_image_shop_ink_well';

/**
 * Base for the card widths below, in pixels: W / 2 is 206, W / 2.5 is 164.8 and W / 1.4 is about
 * 294.3. It is a constant and not the window's width, so the sizes asked of the cards stay the
 * same in a browser window of another size.
 */
const W = 412;
/**
 * One radius for the eight image cells, so that loaded, failed and absent pictures can be compared
 * with the same corners.
 */
const R12 = BorderRadius.circular(12);
/**
 * The slash is added here, so the base address has to come without one at its end. The calls below
 * use 1, 2 and 3.
 */
const photo = (n: number) => `${panelBaseUrl}/kit/photo_${n}.png`;
/**
 * For the cases where a picture must fail to load: the network-404 cell and the news card without
 * a date. A file put at this address would turn both into ordinary pictures while their ids stayed
 * the same.
 */
const missing = `${panelBaseUrl}/kit/no_such_picture.png`;

/**
 * Long on purpose of the cases that use it: a button held in a 200 pixel box, card titles, and a
 * content panel whose title is this text twice, joined by a space. A shorter text would leave
 * wrapping and cutting off untried there.
 */
const LONG_TITLE = 'راهنمای کامل نگهداری از گیاهان آپارتمانی در فصل زمستان و روش‌های درست آبیاری برای هر گونه گیاه خانگی';
/**
 * The text holds zero-width non-joiners, which an editor may not show. Removing them changes how
 * the letters join and so the width of the words, which can move the line breaks.
 */
const LONG_TEXT =
  'در این نوشته با مهم‌ترین نکته‌های نور، دما، رطوبت و کوددهی گیاهان خانگی آشنا می‌شوید تا در روزهای سرد سال هم برگ‌هایی شاداب و سبز داشته باشید و از خشک شدن آن‌ها جلوگیری کنید.';
/**
 * The same subtitle goes to the cards of the full kind, so a difference between two of them comes
 * from their other props, such as the link text or the height.
 */
const SUBTITLE = 'مجله سبز خانه و باغچه، ویژه‌نامه زمستانی برای دوستداران گیاه';
/**
 * A ready-made string with Persian digits, not worked out from the clock, so the page reads the
 * same on any day. The row-full card also takes it as its link text.
 */
const DATE = '۲۱ آذر ۱۴۰۳';
/**
 * Mixes right-to-left words with a Latin model name and Persian digits, so a title in mixed
 * directions has to wrap correctly. Five of the six shop cards use it; column-shop-price has a
 * short title to set against them.
 */
const PRODUCT = 'گوشی هوشمند سامسونگ گلکسی مدل A55 با حافظه داخلی ۲۵۶ گیگابایت و رم ۸ گیگابایت';

/** Counts taps per test id and shows them, so tests can read how often onTap ran. */
function useTaps() {
  // A key appears with the first tap on its id. Before that there is no entry and no counter
  // element, so a test has to take a missing `taps-` element as zero taps.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Calling tap('ink') while rendering counts nothing; it returns the handler that does. The
  // functional update starts from the latest counts, so two taps handled before the next render go
  // from 0 to 1 to 2 and none is lost. The `?? 0` covers the first tap, when the id has no entry
  // yet.
  const tap = (id: string) => () => setTaps((t) => ({ ...t, [id]: (t[id] ?? 0) + 1 }));
  // The strip is fixed over the bottom of the page, so pointerEvents is "none": otherwise it would
  // catch taps meant for a button or card lying under it. It is set left-to-right inside a
  // right-to-left page so that an entry reads in the order id, colon, count. Two taps on the ink
  // wrapper show as "ink:2" under the test id taps-ink.
  const counters = (
    <div data-testid="tap-counters" style={{ position: 'fixed', left: 0, bottom: 0, fontSize: 10, background: '#fffa', direction: 'ltr', zIndex: 5, pointerEvents: 'none' }}>
      {Object.entries(taps).map(([id, n]) => (
        <span key={id} data-testid={`taps-${id}`} style={{ marginRight: 6 }}>
          {id}:{n}
        </span>
      ))}
    </div>
  );
  // Each component that calls this hook has counts of its own, and they are lost when it unmounts.
  // The page must also render `counters` somewhere, or the taps are counted but tests have nothing
  // to read.
  return { tap, counters, taps };
}

/**
 * The frame shared by both kit pages. They are not wrapped in AppRoot as the form and gallery
 * harnesses are, so AppStyles and the Rtl container are put in here, and a new kit page should be
 * built inside this frame too.
 */
function Page({ children }: { children: ReactNode }) {
  // The fixed height with overflowY makes this container scroll instead of the window, so a test
  // has to scroll an element into view or scroll the container itself. The 40 pixels at the bottom
  // leave space to scroll the last section clear of the counter strip.
  return (
    <>
      <AppStyles />
      <Rtl style={{ height: '100vh', overflowY: 'auto', background: '#f7f7f8' }}>
        <div data-testid="page" style={{ paddingBottom: 40 }}>
          {children}
        </div>
      </Rtl>
    </>
  );
}

/**
 * Puts a caption above a group of examples. The caption is for people looking at the page; tests
 * find the examples by their test ids, so its wording can change freely as long as no test looks
 * for the text.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The caption sets its own direction and alignment because it would otherwise inherit
  // right-to-left from the page. The children get no side padding here: an example that should
  // stand 14 pixels in from the edge brings its own padding or margin, and card strips can run the
  // full width.
  return (
    <section style={{ margin: '12px 0' }}>
      <div style={{ padding: '0 14px', font: '12px monospace', color: '#888', direction: 'ltr', textAlign: 'left' }}>{title}</div>
      {children}
    </section>
  );
}

/** A horizontal strip of the given height, as the home page's list sections lay cards out. */
function Strip({ height, children, testId }: { height?: number; children: ReactNode; testId?: string }) {
  // Without a height the property is left out and the strip grows to its tallest card; "stretch"
  // then brings cards with no height of their own up to that. With height 160, such cards are
  // stretched to 160 instead, which is how the row cards get their height, since they are given
  // only a width. The right-to-left direction puts the first child at the right edge.
  const style: CSSProperties = { display: 'flex', direction: 'rtl', overflowX: 'auto', alignItems: 'stretch', height };
  // Cards that don't fit are reached by scrolling sideways: three of W / 1.4 need about 883
  // pixels. The strip doesn't stop its children from shrinking, so keeping the asked width is up
  // to the cards. Setting overflowX also makes the vertical overflow "auto" in CSS, so what sticks
  // out above or below a card strip is not drawn outside it.
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * Shows the basic views with their edge cases next to the normal one: pictures with a good,
 * failing, slow or absent source, a wrapper with and without onTap, and buttons with long text or
 * no handler. An example is told apart by its test id, so a new case needs an id not yet used on
 * this page.
 */
function KitBasics(): JSX.Element {
  // Made anew on each render, and every counted tap causes one. The components below therefore get
  // new option objects each time and can't rely on their identity staying the same.
  const design = new Theme1Design();
  // Passed to the text-bearing components of this page, so that they are aligned by one and the
  // same set of options.
  const a = design.alignmentOptions;
  // The names given to `tap` are shorter than the test ids here: a test presses button-circle-icon
  // but reads taps-circle-icon, and presses ink-wrapper but reads taps-ink. The inert wrapper and
  // the disabled button get no handler, so no counter can appear for them.
  const { tap, counters } = useTaps();
  // Some examples depend on their numbers. The wrappers' children have a margin of 24, so a press
  // in that band hits the wrapper but not the coloured box and shows whether the whole area
  // reacts. The round icon button needs 20 + 2 × 8 = 36 of its 40 pixels, while the round widget
  // button needs 30 + 2 × 15 = 60, exactly its limit. The icons have a dotted outline so that the
  // place of an unknown name can be seen even if nothing is drawn in it.
  return (
    <Page>
      <Section title="TavText">
        <div data-testid="tav-text" style={{ padding: '0 14px' }}>
          <TavText options={design.mainOptions} alignmentOptions={a} text={LONG_TEXT} />
        </div>
      </Section>
      <Section title="TavImageAssets / TavImageNetwork (120 x 80, radius 12)">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 14px', direction: 'rtl' }}>
          {(
            [
              ['asset-none', <TavImageAssets width={120} height={80} borderRadius={R12} />],
              ['asset-missing', <TavImageAssets width={120} height={80} source="assets/none/missing.png" borderRadius={R12} />],
              ['network-ok', <TavImageNetwork width={120} height={80} source={photo(1)} borderRadius={R12} />],
              ['network-404', <TavImageNetwork width={120} height={80} source={missing} borderRadius={R12} />],
              ['network-empty', <TavImageNetwork width={120} height={80} source="" borderRadius={R12} />],
              ['network-absent', <TavImageNetwork width={120} height={80} borderRadius={R12} />],
              ['network-slow', <TavImageNetwork width={120} height={80} source={`${panelBaseUrl}/kit/slow.png`} borderRadius={R12} />],
              ['network-undecodable', <TavImageNetwork width={120} height={80} source={`${panelBaseUrl}/__control/log`} borderRadius={R12} />],
            ] as const
          ).map(([id, img]) => (
            <div key={id} data-testid={id} style={{ width: 120 }}>
              {img}
            </div>
          ))}
        </div>
      </Section>
      <Section title="InkWrapper / TavGestureDetector (child with margins)">
        <InkWrapper
          testId="ink-wrapper"
          onTap={tap('ink')}
          borderRadius={BorderRadius.circular(16)}
          style={{ margin: '0 14px', background: '#fff' }}
          child={
            <div style={{ margin: 24, padding: 8, background: '#ffe0b2', textAlign: 'right' }}>
              <TavText options={design.mainOptions} alignmentOptions={a} text="یک بار لمس کنید" />
            </div>
          }
        />
        <div style={{ height: 8 }} />
        <TavGestureDetector
          testId="gesture-detector"
          onTap={tap('gesture')}
          style={{ margin: '0 14px', background: '#fff' }}
          child={
            <div style={{ margin: 24, padding: 8, background: '#c8e6c9', textAlign: 'right' }}>
              <TavText options={design.mainOptions} alignmentOptions={a} text="لمس در هر جای این کادر" />
            </div>
          }
        />
        <div style={{ height: 8 }} />
        <InkWrapper
          testId="ink-wrapper-inert"
          style={{ margin: '0 14px', background: '#fff' }}
          child={<div style={{ padding: 16 }}>بدون عمل لمس</div>}
        />
      </Section>
      <Section title="TavMainBox">
        <TavMainBox alignmentOptions={a} options={design.mainOptions} child={<div data-testid="main-box-child" style={{ background: '#fff' }}>محتوای جعبه اصلی</div>} />
      </Section>
      <Section title="TavPanel">
        <TavPanel
          testId="panel"
          options={design.panelOptions}
          margin={EdgeInsets.symmetric({ horizontal: 20 })}
          padding={EdgeInsets.all(14)}
          child={<TavText options={design.mainOptions} alignmentOptions={a} text={LONG_TEXT} />}
        />
      </Section>
      <Section title="TavContentPanel">
        <TavContentPanel
          testId="content-panel"
          options={design.panelOptions}
          alignmentOptions={a}
          title={LONG_TITLE + ' ' + LONG_TITLE}
          date=""
          child={<TavText options={design.mainOptions} alignmentOptions={a} text={LONG_TEXT} />}
        />
        <TavContentPanel
          testId="content-panel-next"
          options={design.panelOptions}
          alignmentOptions={a}
          title={LONG_TITLE}
          date={DATE}
          widgetNextToTitle={<div data-testid="next-to-title" style={{ background: '#ffe0b2', height: 40 }} />}
          child={<TavText options={design.mainOptions} alignmentOptions={a} text="متن کوتاه" />}
        />
      </Section>
      <Section title="Buttons">
        <div style={{ padding: '0 14px', display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
          <TavButtonWidget
            testId="button-widget"
            options={design.buttonOptions}
            onPressed={tap('widget')}
            child={<span style={{ color: '#fff', fontSize: 14 }}>ارسال</span>}
          />
          <TavButtonText testId="button-text" alignmentOptions={a} options={design.buttonOptions} onPressed={tap('text')} text="بستن" />
          <div style={{ width: 200 }}>
            <TavButtonText testId="button-text-long" alignmentOptions={a} options={design.buttonOptions} onPressed={tap('text-long')} text={LONG_TITLE} />
          </div>
          <TavButtonText testId="button-text-disabled" alignmentOptions={a} options={design.buttonOptions} text="غیرفعال" />
          <div style={{ width: '100%' }}>
            <TavButtonRowTextFullWidth testId="button-full" alignmentOptions={a} options={design.buttonOptions} onPressed={tap('full')} text="مشاهده همه محصولات" />
          </div>
          <div style={{ width: 160 }}>
            <TavButtonLink
              testId="button-link"
              alignmentOptions={a}
              options={design.buttonOptions.withOptions({ textColor: design.buttonOptions.backgroundColor })}
              onPressed={tap('link')}
            />
          </div>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <TavButtonCircleIcon
              testId="button-circle-icon"
              options={design.buttonOptions.withOptions({ iconSize: 20 })}
              icon={iconByName('fa_question')}
              onPressed={tap('circle-icon')}
              padding={EdgeInsets.all(8)}
              maxWidth={40}
              maxHeight={40}
            />
            <TavButtonCircleIcon
              testId="button-circle-icon-free"
              options={design.buttonOptions}
              icon={iconByName('fa_play')}
              onPressed={tap('circle-free')}
              padding={EdgeInsets.all(8)}
              maxWidth={Infinity}
              maxHeight={Infinity}
            />
            <TavButtonCircleWidget
              testId="button-circle-widget"
              options={design.buttonOptions.withOptions({ backgroundColor: design.mainOptions.accentColor })}
              onPressed={tap('circle-widget')}
              padding={EdgeInsets.all(15)}
              maxWidth={60}
              maxHeight={60}
              child={<TavIcon icon={iconByName('fa_pause')} size={30} color={0xffffffff} />}
            />
          </div>
        </div>
      </Section>
      <Section title="Icons">
        <div data-testid="icons" style={{ display: 'flex', gap: 12, padding: '0 14px', direction: 'rtl' }}>
          {['fa_search', 'fa_share_alt', 'fa_times', 'fa_500px', 'fa_address_book_o', 'fa_no_such_icon'].map((n) => (
            <TavIcon key={n} icon={iconByName(n)} size={24} color={0xff595959} style={{ outline: '1px dotted #ccc' }} />
          ))}
        </div>
      </Section>
      {counters}
    </Page>
  );
}

/**
 * Shows the card kinds at the widths and heights that their section captions name, then repeats
 * some of them in less space. Cards of one kind stand in the same strip and differ in a few props,
 * so a change to one prop's handling shows up beside a card that lacks it.
 */
function KitCards(): JSX.Element {
  // Gives the options for the shop, full, overlay, icon, round and comment cards.
  const design = new Theme1Design();
  // A second design, because the news cards, the row cards with an excerpt and the plain card are
  // shown with theme 9's card options. Both designs are on one page, so a card has to take its
  // look from the options it is given.
  const blog = new Theme9Design();
  // Taken from theme 1 for the theme 9 cards as well; only their card options, and the plain
  // card's text options, come from the other design.
  const a = design.alignmentOptions;
  // Also handed to the comment card twice, once for its text part and once for its image part.
  const card = design.cardOptions;
  // These ids match the cards' test ids except for the two round cards, which count as
  // round-picture and round-icon without the ending "-card".
  const { tap, counters } = useTaps();
  // The infinite sizes leave it to the card to limit the picture, so this suits cards that give
  // their image a bounded box; the overlay card gets a picture of 100 by 100 instead. It is called
  // as a plain function. Used as a component defined in here, it would be a new type on each
  // render, and React would mount the pictures again after every tap.
  const img = (n: number) => <TavImageNetwork source={photo(n)} width={Infinity} height={Infinity} />;
  // The shop cards come in threes: with a discount, with a price alone, and with hasPrice false.
  // The last kind still gets a price, so it shows that the flag and not the price text decides.
  // The prices are strings that already have their commas. The tight section repeats row-image in
  // a strip of 96 instead of 160, and the full column card at height 230 where its neighbour above
  // has 320, to show what happens when the texts don't fit.
  return (
    <Page>
      <Section title="TavColumnCardFullInkwell (W/2; height 320)">
        <Strip>
          <TavColumnCardFullInkwell
            testId="column-full"
            options={card}
            alignmentOptions={a}
            title={LONG_TITLE}
            subtitle={SUBTITLE}
            content={LONG_TEXT}
            linkText="ادامه مطلب"
            image={img(1)}
            onTap={tap('column-full')}
            width={W / 2}
          />
          <TavColumnCardFullInkwell
            testId="column-full-nolink"
            options={card}
            alignmentOptions={a}
            title="عنوان کوتاه"
            subtitle={SUBTITLE}
            content={LONG_TEXT}
            image={img(2)}
            onTap={tap('column-full-nolink')}
            width={W / 2}
            height={320}
          />
        </Strip>
      </Section>
      <Section title="TavColumnCardNewsInkwell (W/2.5)">
        <Strip>
          <TavColumnCardNewsInkwell
            testId="column-news"
            options={blog.cardOptions}
            alignmentOptions={a}
            title={LONG_TITLE}
            excerpt={LONG_TEXT}
            date={DATE}
            image={img(3)}
            onTap={tap('column-news')}
            width={W / 2.5}
          />
          <TavColumnCardNewsInkwell
            testId="column-news-nodate"
            options={blog.cardOptions}
            alignmentOptions={a}
            title={LONG_TITLE}
            excerpt={LONG_TEXT}
            image={<TavImageNetwork source={missing} width={Infinity} height={Infinity} />}
            onTap={tap('column-news-nodate')}
            width={W / 2.5}
          />
        </Strip>
      </Section>
      <Section title="TavRowCardFullInfoInkWell (W/1.4, strip 160)">
        <Strip height={160}>
          <TavRowCardFullInfoInkWell
            testId="row-full"
            options={card}
            alignmentOptions={a}
            title={LONG_TITLE}
            subtitle={SUBTITLE}
            content={LONG_TEXT}
            linkText={DATE}
            image={img(1)}
            onTap={tap('row-full')}
            width={W / 1.4}
          />
        </Strip>
      </Section>
      <Section title="TavRowCardWithImageInkWell (W/1.4, strip 160)">
        <Strip height={160}>
          <TavRowCardWithImageInkWell
            testId="row-image"
            options={blog.cardOptions}
            alignmentOptions={a}
            title={LONG_TITLE}
            excerpt={LONG_TEXT}
            date={DATE}
            image={img(2)}
            onTap={tap('row-image')}
            width={W / 1.4}
          />
        </Strip>
      </Section>
      <Section title="TavRowCardWithImageShopInkWell (W/1.4, strip 160)">
        <Strip height={160}>
          <TavRowCardWithImageShopInkWell
            testId="row-shop-discount"
            options={card}
            alignmentOptions={a}
            title={PRODUCT}
            price="12,500,000"
            discountPrice="11,900,000"
            currency="تومان"
            hasPrice
            noPriceText="ناموجود"
            image={img(3)}
            onTap={tap('row-shop-discount')}
            width={W / 1.4}
          />
          <TavRowCardWithImageShopInkWell
            testId="row-shop-price"
            options={card}
            alignmentOptions={a}
            title={PRODUCT}
            price="850,000"
            discountPrice=""
            currency="تومان"
            hasPrice
            noPriceText="ناموجود"
            image={img(1)}
            onTap={tap('row-shop-price')}
            width={W / 1.4}
          />
          <TavRowCardWithImageShopInkWell
            testId="row-shop-none"
            options={card}
            alignmentOptions={a}
            title={PRODUCT}
            price="850,000"
            discountPrice="790,000"
            currency="تومان"
            hasPrice={false}
            noPriceText="ناموجود"
            image={img(2)}
            onTap={tap('row-shop-none')}
            width={W / 1.4}
          />
        </Strip>
      </Section>
      <Section title="TavColumnCardWithImageShopInkWell (W/2.5, strip 280, margin 6)">
        <Strip height={280}>
          <TavColumnCardWithImageShopInkWell
            testId="column-shop-discount"
            options={card}
            alignmentOptions={a}
            title={PRODUCT}
            price="12,500,000"
            discountPrice="11,900,000"
            currency="تومان"
            hasPrice
            noPriceText="رایگان"
            image={img(3)}
            onTap={tap('column-shop-discount')}
            margin={EdgeInsets.all(6)}
            width={W / 2.5}
          />
          <TavColumnCardWithImageShopInkWell
            testId="column-shop-price"
            options={card}
            alignmentOptions={a}
            title="کتاب صوتی"
            price="45,000"
            discountPrice=""
            currency="تومان"
            hasPrice
            noPriceText="رایگان"
            image={img(1)}
            onTap={tap('column-shop-price')}
            margin={EdgeInsets.all(6)}
            width={W / 2.5}
          />
          <TavColumnCardWithImageShopInkWell
            testId="column-shop-none"
            options={card}
            alignmentOptions={a}
            title={PRODUCT}
            price="45,000"
            discountPrice=""
            currency="تومان"
            hasPrice={false}
            noPriceText="رایگان"
            image={img(2)}
            onTap={tap('column-shop-none')}
            margin={EdgeInsets.all(6)}
            width={W / 2.5}
          />
        </Strip>
      </Section>
      <Section title="TavColumnCardOverlayIconInkWell / TavColumnCardIcon / round picture">
        <Strip>
          <TavColumnCardOverlayIconInkWell
            testId="overlay-icon"
            options={card}
            alignmentOptions={a}
            backgroundColor={card.backgroundColor}
            title="اخبار ورزشی روز"
            showTitle
            iconKey="fa_rocket"
            onTap={tap('overlay-icon')}
          />
          <TavColumnCardOverlayIconInkWell
            testId="overlay-picture"
            options={card}
            alignmentOptions={a}
            backgroundColor={card.backgroundColor}
            title=""
            showTitle={false}
            iconKey=""
            image={<TavImageNetwork source={photo(2)} width={100} height={100} />}
            onTap={tap('overlay-picture')}
            width={120}
            height={120}
          />
          <TavColumnCardOverlayIconInkWell
            testId="overlay-blank"
            options={card}
            alignmentOptions={a}
            backgroundColor={card.backgroundColor}
            title="بدون نماد"
            showTitle
            onTap={tap('overlay-blank')}
          />
        </Strip>
        <Strip>
          <TavColumnCardIcon testId="column-icon" options={card} alignmentOptions={a} icon={iconByName('fa_book')} width={120} height={120} />
          <TavColumnCardWithRoundImageTitleInkWell
            testId="round-picture-card"
            options={card}
            alignmentOptions={a}
            title={LONG_TITLE}
            image={<TavImageNetwork source={photo(3)} />}
            margin={EdgeInsets.all(8)}
            onTap={tap('round-picture')}
          />
          <TavColumnCardWithRoundImageTitleInkWell
            testId="round-icon-card"
            options={card}
            alignmentOptions={a}
            title="لوازم خانگی"
            icon={iconByName('fa_globe')}
            margin={EdgeInsets.all(8)}
            onTap={tap('round-icon')}
          />
        </Strip>
      </Section>
      <Section title="TavRowCardWithFlatImageCustom (comment)">
        <TavRowCardWithFlatImageCustom
          testId="flat-comment"
          textCardOptions={card}
          imageCardOptions={card}
          alignmentOptions={a}
          name="مریم احمدی‌نژاد خراسانی"
          date={DATE}
          content={LONG_TEXT}
          image={<TavImageNetwork source={photo(1)} width={Infinity} height={Infinity} />}
          footer={<div />}
        />
      </Section>
      <Section title="Heights too small for the texts">
        <Strip height={96} testId="tight-row-strip">
          <TavRowCardWithImageInkWell
            testId="tight-row-image"
            options={blog.cardOptions}
            alignmentOptions={a}
            title={LONG_TITLE}
            excerpt={LONG_TEXT}
            date={DATE}
            image={img(2)}
            onTap={tap('tight-row-image')}
            width={W / 1.4}
          />
        </Strip>
        <Strip>
          <TavColumnCardFullInkwell
            testId="tight-column-full"
            options={card}
            alignmentOptions={a}
            title={LONG_TITLE}
            subtitle={SUBTITLE}
            content={LONG_TEXT}
            linkText="ادامه مطلب"
            image={img(1)}
            onTap={tap('tight-column-full')}
            width={W / 2}
            height={230}
          />
          <TavColumnCardOverlayIconInkWell
            testId="tight-overlay-icon"
            options={card}
            alignmentOptions={a}
            backgroundColor={card.backgroundColor}
            title="اخبار ورزشی روز و تازه‌ترین رویدادهای فوتبال جهان"
            showTitle
            iconKey="fa_rocket"
            onTap={tap('tight-overlay-icon')}
          />
        </Strip>
      </Section>
      <Section title="TavCard">
        <TavCard testId="plain-card" options={blog.cardOptions} margin={EdgeInsets.all(14)} child={<TavText options={blog.mainOptions} alignmentOptions={a} text={LONG_TEXT} />} />
      </Section>
      {counters}
    </Page>
  );
}

/**
 * The keys are the names used in the address, so renaming one breaks the tests that open it.
 * findHarness tries this file first for kit_basics because the file has the same name. For
 * kit_cards it goes through the files in name order, loading form_files and gallery on the way,
 * and a file sorted earlier that registered the same key would win.
 */
export const harnesses: Record<string, () => JSX.Element> = {
  kit_basics: KitBasics,
  kit_cards: KitCards,
};
