// The five list sections: strips of post, product or category cards read from the element.
import type { ReactNode } from 'react';
import type { DesignContentBox } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { field, isObject, type JsonObject } from '../../core/json/strict_json';
import { TavColumnCardFullInkwell } from '../../components/design_material/card/tav_column_card_full_inkwell';
import { TavColumnCardIcon } from '../../components/design_material/card/tav_column_card_icon';
import { TavColumnCardOverlayIconInkWell } from '../../components/design_material/card/tav_column_card_overlay_icon_ink_well';
import { TavRowCardFullInfoInkWell } from '../../components/design_material/card/tav_row_card_full_info_ink_well';
import { Strip, TavColumnCardNewsInkwell, TavColumnCardWithImageShopInkWell, TavRowCardWithImageInkWell, TavRowCardWithImageShopInkWell } from './lazy_strip';
import { NO_IMAGE_ASSET, TavImageAssets, TavImageNetwork } from '../../components/design_material/tav_image';
import { iconByName } from '../../tav_icons/icon_data';
import { contentBoxOf, fail } from './home_values';
import { BuildErrorPlaceholder, guarded, SeparateCard, Tap } from './home_views';
import type { Items } from './main_state';
import type { _MainState } from './main';
import { BlogCategories } from './models/blog_categories';
import { BlogPosts } from './models/blog_posts';
import { ShopCategories } from './models/shop_categories';
import { formattedNumber, ShopProducts } from './models/shop_products';
import { VideoShopProducts } from './models/video_shop_products';

/**
 * The kind picks the models, the posts' strip height, some wording and the test id. "video_shop"
 * and "file_shop" take the same branches throughout and differ only in the test id.
 */
type Kind = 'divar' | 'blog' | 'shop' | 'video_shop' | 'file_shop';
/**
 * The two models decide differently whether a price is shown, so productCard tells them apart with
 * instanceof.
 */
type Product = ShopProducts | VideoShopProducts;

/**
 * Strip heights for posts and products: the first for the "default" design, the second for every
 * other. Category strips do not use this table.
 */
const ITEM_HEIGHT: Record<Kind, [number, number]> = {
  divar: [320, 160],
  blog: [280, 160],
  shop: [240, 140],
  video_shop: [240, 140],
  file_shop: [240, 140],
};

const isBlogFamily = (k: Kind) => k === 'divar' || k === 'blog';

/** A picture address where the card uses one: text, or null for none; another value fails the card. */
function pictureOf(v: unknown): string | null {
  // Missing and null both become null. A number or an object throws, and since this is called
  // while a card is being built, it costs that card and not the section.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') fail('image is neither text nor null');
  return v;
}

/** A part of a tap command written as text ("route" may be a number in the panel's data). */
const part = (v: unknown): string => (v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * The returned functions share the page through this closure. W and a are functions, not values,
 * so that screen width and alignment are read at each use and follow later changes of the page.
 */
export function homeSections(page: _MainState) {
  const W = () => page.screenWidth;
  const a = () => page.design.alignmentOptions;

  // Works in two stages. The element's shape is checked and every entry parsed at once, so an
  // error there fails the whole section. The cards are only wrapped in functions, which strip
  // calls later under a guard, so an error in one of them costs a single card.
  function section(kind: Kind, item: Items): ReactNode {
    const R = contentBoxOf(page.design, item.design, 'cards');
    if (!isObject(item.app)) fail('section app is not an object');
    const app = item.app;
    const data = field(app, 'data');
    if (!Array.isArray(data)) fail('section data is not a list');
    // One entry that is not an object fails the whole list; it is not skipped.
    const objects = data.map((e) => (isObject(e) ? e : fail('entry is not an object')));
    // Only the exact text "posts" selects posts or products. Any other type, or none, is read as
    // categories.
    const posts = field(app, 'type') === 'posts';
    const designType = field(app, 'design_type');
    const route = field(app, 'route');
    if (posts) {
      // For example, "blog" gets 280 with the "default" design and 160 with "row".
      const height = ITEM_HEIGHT[kind][designType === 'default' ? 0 : 1];
      const cards = isBlogFamily(kind)
        ? objects.map(BlogPosts.fromJson).map((p) => () => postCard(kind, p, R, designType === 'row', route))
        : objects
            .map((o) => (kind === 'shop' ? ShopProducts.fromJson(o) : VideoShopProducts.fromJson(o)))
            .map((p) => () => productCard(kind, p, R, designType === 'row', app));
      return strip(kind, height, cards);
    }
    // The "separate" and "no-title" category designs need the taller strip, 140 against 100; their
    // cards in "no-title" are 120 high.
    const height = designType === 'separate' || designType === 'no-title' ? 140 : 100;
    const cards = isBlogFamily(kind)
      ? objects.map(BlogCategories.fromJson).map((c) => () => blogCategoryCard(kind, c, R, designType, app))
      : objects.map(ShopCategories.fromJson).map((c) => () => shopCategoryCard(c, R, designType, route));
    return strip(kind, height, cards);
  }

  // Strip gets a count and a function from index to card, so the cards are not built here. The
  // placeholder for a failed card is sized from the strip: at height 240 it is 192 wide and 228
  // high. An empty list gives a count of 0.
  function strip(kind: Kind, height: number, cards: (() => ReactNode)[]): ReactNode {
    return (
      <Strip
        testId={`home-section-${kind}`}
        cardTestId="home-section-card"
        width={page.fit(W())}
        height={height}
        count={cards.length}
        card={(i) => guarded(cards[i], <BuildErrorPlaceholder kind="card" width={height * 0.8} height={height - 12} />)}
      />
    );
  }

  function postCard(kind: Kind, p: BlogPosts, R: DesignContentBox, row: boolean, route: unknown): ReactNode {
    // A "divar" command carries the title as a third part, a "blog" command stops at the id: route
    // 7 and id 3 give "7/3/" plus the title, or "7/3".
    const onTap = () => page.link(kind === 'divar' ? `${part(route)}/${p.id}/${p.title}` : `${part(route)}/${p.id}`);
    const image = <TavImageNetwork source={p.cover} />;
    if (kind === 'divar') {
      // In the "divar" cards the slots do not match the model's names: the excerpt fills title,
      // the post's title fills subtitle, and the date is the link text. Both layouts share these
      // values and differ only in size.
      const values = { options: R, alignmentOptions: a(), title: p.excerptDesc, subtitle: p.title, content: p.fory ? 'فوری' : '', linkText: p.date, image, onTap };
      return row ? (
        <TavRowCardFullInfoInkWell {...values} width={W() / 1.3} />
      ) : (
        <TavColumnCardFullInkwell {...values} width={W() / 2.5} height={300} />
      );
    }
    return row ? (
      <TavRowCardWithImageInkWell options={R} alignmentOptions={a()} title={p.title} excerpt={p.excerptDesc} date={p.date} image={image} onTap={onTap} width={W() / 1.4} />
    ) : (
      <TavColumnCardNewsInkwell options={R} alignmentOptions={a()} title={p.title} excerpt={p.excerptDesc} image={image} onTap={onTap} width={W() / 2.5} />
    );
  }

  // Route and currency belong to the section, not to the product, so a missing currency fails each
  // product card of the strip in turn, while the section itself still stands.
  function productCard(kind: Kind, p: Product, R: DesignContentBox, row: boolean, app: JsonObject): ReactNode {
    const currency = field(app, 'currency_farsi');
    if (typeof currency !== 'string') fail('currency missing');
    const route = field(app, 'route');
    const onTap = () => {
      // A product's command needs a text route; otherwise the tap does nothing.
      if (typeof route === 'string') page.link(`${route}/${p.id}`);
    };
    // For ShopProducts the purchase limit decides, not the price: with maxBuy 0 even a priced
    // product shows the no-price text. For the other model a realPrice of 0 does, which is why
    // noPriceText says "unavailable" for "shop" and "free" for the rest.
    const hasPrice = p instanceof ShopProducts ? p.maxBuy !== 0 : p.realPrice !== 0;
    // Only a missing or null picture gets the bundled no-image asset; a value of another type goes
    // on to pictureOf and fails the card.
    const image =
      p.image !== null && p.image !== undefined ? (
        <TavImageNetwork source={pictureOf(p.image)} width={Infinity} height={Infinity} />
      ) : (
        <TavImageAssets source={NO_IMAGE_ASSET} width={Infinity} height={Infinity} />
      );
    const values = {
      options: R,
      alignmentOptions: a(),
      title: p.title,
      price: formattedNumber(p.realPrice),
      discountPrice: p.discountPrice !== 0 ? formattedNumber(p.discountPrice) : '',
      currency,
      hasPrice,
      noPriceText: kind === 'shop' ? 'ناموجود' : 'رایگان',
      image,
      onTap,
    };
    if (row) {
      // Undefined leaves the margin of a "shop" row card to the card component; the other kinds
      // set 6 on all sides. The column card below uses 6 for every kind.
      const margin = kind === 'shop' ? undefined : EdgeInsets.all(6);
      return <TavRowCardWithImageShopInkWell {...values} width={W() / 1.4} margin={margin} />;
    }
    return <TavColumnCardWithImageShopInkWell {...values} width={W() / 2.5} margin={EdgeInsets.all(6)} />;
  }

  // The design type picks one of three layouts, and within each the icon goes before the picture,
  // except that a "divar" card in the last layout can carry both.
  function blogCategoryCard(kind: Kind, c: BlogCategories, R: DesignContentBox, designType: unknown, app: JsonObject): ReactNode {
    const route = field(app, 'route');
    // The route passes through part, so a number works, and a missing one becomes the word "null"
    // in the command: id 3 named News gives "null/3/News".
    const onTap = () => page.link(`${part(route)}/${c.id}/${c.name}`);
    const hasIcon = c.icon !== null;
    // part also turns an icon given as a number into text, so the lookup by name gets a string.
    const iconName = hasIcon ? part(c.icon) : undefined;
    if (designType === 'no-title') {
      if (!hasIcon) {
        // Without title and icon the tap follows the section's action and not the category's own
        // command. An action that is present but not text does nothing.
        const action = field(app, 'action');
        const actionTap = () => {
          if (action === undefined || action === null) page.link('');
          else if (typeof action === 'string') page.link(action);
        };
        return (
          <div style={{ margin: 'auto' }}>
            <TavColumnCardOverlayIconInkWell
              options={R}
              alignmentOptions={a()}
              backgroundColor={R.backgroundColor}
              showTitle={false}
              title=""
              image={<TavImageNetwork source={pictureOf(c.image)} width={100} height={100} />}
              onTap={actionTap}
              width={120}
              height={120}
            />
          </div>
        );
      }
      // An unknown icon name fails the card here, because the glyph is all this layout shows. The
      // "separate" layout passes the lookup's result on unchecked, next to a title.
      const glyph = iconByName(iconName) ?? fail('icon not in the icon map');
      return (
        <Tap onTap={onTap}>
          <TavColumnCardIcon options={R} alignmentOptions={a()} icon={glyph} width={120} height={120} />
        </Tap>
      );
    }
    if (designType === 'separate') {
      return hasIcon ? (
        <SeparateCard R={R} title={c.name} onTap={onTap} icon={iconByName(iconName)} />
      ) : (
        <SeparateCard R={R} title={c.name} onTap={onTap} image={<TavImageNetwork source={pictureOf(c.image)} />} />
      );
    }
    // "blog" shows a picture only without an icon (the no-image picture when none); "divar" whenever it has one.
    const showImage = kind === 'blog' ? !hasIcon : c.image !== null;
    // This card gets the icon's name, not a glyph looked up here, so an unknown name does not fail
    // in this function.
    return (
      <TavColumnCardOverlayIconInkWell
        options={R}
        alignmentOptions={a()}
        backgroundColor={R.backgroundColor}
        title={c.name}
        showTitle={c.name !== ''}
        iconKey={iconName}
        image={showImage ? <TavImageNetwork source={pictureOf(c.image)} width={100} height={100} /> : undefined}
        onTap={onTap}
      />
    );
  }

  // The command has a fourth part telling whether the category has a picture: route 7, id 3, name
  // Shoes with a picture gives "7/3/Shoes/true".
  function shopCategoryCard(c: ShopCategories, R: DesignContentBox, designType: unknown, route: unknown): ReactNode {
    const onTap = () => page.link(`${part(route)}/${c.id}/${c.name}/${c.image !== null ? 'true' : 'false'}`);
    // The shop model marks a missing icon differently from BlogCategories, which uses null, so the
    // two tests cannot be swapped.
    const hasIcon = c.icon !== '';
    const hasImage = c.image !== null;
    if (designType === 'no-title') {
      // Unlike the blog variant, this card still opens its own category when tapped, and a missing
      // picture is left out instead of being passed on as null.
      if (!hasIcon) {
        return (
          <div style={{ margin: 'auto' }}>
            <TavColumnCardOverlayIconInkWell
              options={R}
              alignmentOptions={a()}
              backgroundColor={R.backgroundColor}
              showTitle={false}
              title=""
              image={hasImage ? <TavImageNetwork source={pictureOf(c.image)} width={100} height={100} /> : undefined}
              onTap={onTap}
              width={120}
              height={120}
            />
          </div>
        );
      }
      const glyph = iconByName(c.icon) ?? fail('icon not in the icon map');
      return (
        <Tap onTap={onTap}>
          <TavColumnCardIcon options={R} alignmentOptions={a()} icon={glyph} width={120} height={120} />
        </Tap>
      );
    }
    // Icon and picture are chosen independently here, so SeparateCard can receive both, one or
    // neither; the blog variant passes exactly one of the two props.
    if (designType === 'separate') {
      return (
        <SeparateCard
          R={R}
          title={c.name}
          onTap={onTap}
          icon={hasIcon ? iconByName(c.icon) : undefined}
          image={hasImage ? <TavImageNetwork source={pictureOf(c.image)} /> : undefined}
        />
      );
    }
    return (
      <TavColumnCardOverlayIconInkWell
        options={R}
        alignmentOptions={a()}
        backgroundColor={R.backgroundColor}
        title={c.name}
        showTitle={c.name !== ''}
        iconKey={hasIcon ? c.icon : undefined}
        image={hasImage ? <TavImageNetwork source={pictureOf(c.image)} width={100} height={100} /> : undefined}
        onTap={onTap}
      />
    );
  }

  // The keys are camel case while the kinds keep their underscores; the kind, not the key, ends up
  // in the strip's test id.
  return {
    divar: (item: Items) => section('divar', item),
    blog: (item: Items) => section('blog', item),
    shop: (item: Items) => section('shop', item),
    videoShop: (item: Items) => section('video_shop', item),
    fileShop: (item: Items) => section('file_shop', item),
  };
}
