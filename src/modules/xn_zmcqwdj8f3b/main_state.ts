// The home page's controller, its request and its reply: rows of typed elements from the panel.
import { ApiManSetuper, HttpMethod } from '../../core/api_man/api_man';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { field, intOf, isObject, optArray, optBool, optString, realOf, reqArray, reqObject, ReplyShapeError, type JsonObject } from '../../core/json/strict_json';
import { moduleIds, panelUrl } from '../../config';

export class MainReq {
  constructor(readonly shouldAppend = false) {}

  // The panel reads the flag as text, and the home rows are never paged.
  toJson(): Record<string, unknown> {
    return { shouldAppend: 'false' };
  }
}

/** Top, right, bottom and left, each a real number or absent. */
export class PaddingColumn {
  constructor(
    readonly top: number | undefined,
    readonly right: number | undefined,
    readonly bottom: number | undefined,
    readonly left: number | undefined,
  ) {}

  static fromJson(o: JsonObject): PaddingColumn {
    return new PaddingColumn(realOf(field(o, 'top')), realOf(field(o, 'right')), realOf(field(o, 'bottom')), realOf(field(o, 'left')));
  }

  /** All four sides, or undefined when one is missing. */
  get complete(): { top: number; right: number; bottom: number; left: number } | undefined {
    const { top, right, bottom, left } = this;
    if (top === undefined || right === undefined || bottom === undefined || left === undefined) return undefined;
    return { top, right, bottom, left };
  }
}

export class MarginRow extends PaddingColumn {
  static override fromJson(o: JsonObject): MarginRow {
    return new MarginRow(realOf(field(o, 'top')), realOf(field(o, 'right')), realOf(field(o, 'bottom')), realOf(field(o, 'left')));
  }
}

// eslint-disable-next-line @typescript-eslint/naming-convention
export class Border_radius {
  constructor(
    readonly topRight: number | undefined,
    readonly topLeft: number | undefined,
    readonly bottomRight: number | undefined,
    readonly bottomLeft: number | undefined,
  ) {}

  static fromJson(o: JsonObject): Border_radius {
    return new Border_radius(
      realOf(field(o, 'top_right')),
      realOf(field(o, 'top_left')),
      realOf(field(o, 'bottom_right')),
      realOf(field(o, 'bottom_left')),
    );
  }
}

/** One element of a row: its kind, its design name and its own values. */
export class Items {
  constructor(
    readonly element: string | undefined,
    readonly design: string | undefined,
    readonly app: unknown,
  ) {}

  static fromJson(o: JsonObject, path = 'item'): Items {
    return new Items(optString(field(o, 'element'), `${path}.element`), optString(field(o, 'design'), `${path}.design`), field(o, 'app') ?? null);
  }
}

export class DataModel {
  constructor(
    readonly column: number | undefined,
    readonly backgroundColor: string | undefined,
    readonly scrollable: boolean | undefined,
    readonly title: string | undefined,
    readonly titleColor: string | undefined,
    readonly readMoreColor: string | undefined,
    readonly readMore: string | undefined,
    readonly readMoreText: string | undefined,
    readonly elevation: number | undefined,
    readonly padding: PaddingColumn,
    readonly margin: MarginRow,
    readonly borderRadius: Border_radius,
    readonly items: (Items | undefined)[] | undefined,
  ) {}

  /** Throws when a key has the wrong JSON type: the whole reply fails. */
  static fromJson(o: JsonObject, path = 'row'): DataModel {
    const items = optArray(field(o, 'items'), `${path}.items`)?.map((e, i) => {
      if (e === null) return undefined;
      if (!isObject(e)) throw new ReplyShapeError(`${path}.items[${i}]`, 'object or null', e);
      return Items.fromJson(e, `${path}.items[${i}]`);
    });
    return new DataModel(
      intOf(field(o, 'column')),
      optString(field(o, 'background_color'), `${path}.background_color`),
      optBool(field(o, 'scrollable'), `${path}.scrollable`),
      optString(field(o, 'title'), `${path}.title`),
      optString(field(o, 'title_color'), `${path}.title_color`),
      optString(field(o, 'read_more_color'), `${path}.read_more_color`),
      optString(field(o, 'read_more'), `${path}.read_more`),
      optString(field(o, 'read_more_text'), `${path}.read_more_text`),
      realOf(field(o, 'elevation')),
      PaddingColumn.fromJson(reqObject(field(o, 'padding'), `${path}.padding`)),
      MarginRow.fromJson(reqObject(field(o, 'margin'), `${path}.margin`)),
      Border_radius.fromJson(reqObject(field(o, 'border_radius'), `${path}.border_radius`)),
      items,
    );
  }
}

export class MainData {
  constructor(readonly data?: (DataModel | undefined)[]) {}

  withJson(json: unknown): MainData {
    // A JSON null body is no row list: the next dependency change asks again.
    if (json === null) return new MainData(undefined);
    const rows = reqArray(json, 'rows').map((r, i) => {
      if (r === null) return undefined;
      if (!isObject(r)) throw new ReplyShapeError(`rows[${i}]`, 'object or null', r);
      return DataModel.fromJson(r, `rows[${i}]`);
    });
    return new MainData(rows);
  }

  withData(): MainData {
    return new MainData(this.data);
  }

  withAppend(more: MainData): MainData {
    if (!this.data || !more.data) throw new Error('withAppend needs two row lists');
    return new MainData([...this.data, ...more.data]);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }
}

export class MainState extends ApiBlocStateController<MainReq, MainData> {
  private early: Promise<void> | undefined;

  /** The rows asked for before the page mounts (with the start-up check). */
  prefetch(): Promise<void> {
    return (this.early ??= this.getFirstWithLoading(new MainReq(false)));
  }

  /** The page's first rows: a reply asked for early serves its first mount, a failure too. */
  loadFirst(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.getFirstWithLoading(new MainReq(false));
  }

  override get apiSetuper(): ApiManSetuper<MainData> {
    return new ApiManSetuper(
      HttpMethod.post,
      panelUrl('Elementor/getElementor', moduleIds.home),
      { 'Content-Type': 'application/json' },
      new MainData(),
    );
  }
}
