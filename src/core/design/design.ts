// The look of one skeleton: thirteen immutable option records and the skeleton's loading view.
import type { ReactNode } from 'react';
import {
  Alignment,
  BorderRadius,
  type CrossAxisAlignment,
  EdgeInsets,
  type MainAxisAlignment,
  type TextAlign,
  type TextDirection,
  type WrapAlignment,
  type WrapCrossAlignment,
} from './geometry';

export { Alignment, BorderRadius, EdgeInsets } from './geometry';

/** A 32-bit ARGB colour (0xAARRGGBB). */
export type Color = number;

/** Absent (undefined or null) keeps the old value. */
type Opt<T> = T | null | undefined;
/**
 * Tests for null and undefined rather than falsiness, because 0 is a real value here: an elevation
 * of 0 or the colour 0x00000000 replaces the old one. With an old elevation of 4, pick(0, 4) gives
 * 0 and pick(null, 4) gives 4.
 */
const pick = <T,>(given: Opt<T>, old: T): T => (given === null || given === undefined ? old : given);

// Freeze only in the most derived constructor, so subclasses can still set their own fields.
function sealIf(obj: object, target: unknown, cls: unknown): void {
  // target is the caller's new.target, the class that new was applied to. For new
  // DesignCardOptions(v) the checks run from the base down: DesignBox and DesignContentBox do not
  // match, DesignCardOptions does, so the freeze comes after the last field is set. The freeze is
  // shallow, so nested objects need one of their own.
  if (target === cls) Object.freeze(obj);
}

export interface DesignBoxValues {
  elevation: number;
  borderRadius: BorderRadius;
  borderColor: Color;
  borderWidth: number;
  textFontSize: number;
  textColor: Color;
  backgroundColor: Color;
  iconColor: Color;
  iconSize: number;
}

/**
 * Base of the box-shaped records. Constructed directly it freezes itself; constructed through a
 * subclass it stays open until that subclass's own sealIf call, so a subclass has to make one.
 */
export class DesignBox implements DesignBoxValues {
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly textFontSize: number;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  readonly iconSize: number;

  constructor(v: DesignBoxValues) {
    this.elevation = v.elevation;
    // The radius is copied before freezing, so the caller's object is neither frozen nor able to
    // change the record later. Freezing the outer record alone would still let the corners be
    // written.
    this.borderRadius = Object.freeze({ ...v.borderRadius });
    this.borderColor = v.borderColor;
    this.borderWidth = v.borderWidth;
    this.textFontSize = v.textFontSize;
    this.textColor = v.textColor;
    this.backgroundColor = v.backgroundColor;
    this.iconColor = v.iconColor;
    this.iconSize = v.iconSize;
    sealIf(this, new.target, DesignBox);
  }
}

export interface DesignContentBoxValues extends DesignBoxValues {
  linkColor: Color;
  linkFontSize: number;
  titleColor: Color;
  titleFontSize: number;
  subtitleColor: Color;
  subtitleFontSize: number;
}

/** A box with link, title and subtitle styles. */
export class DesignContentBox extends DesignBox implements DesignContentBoxValues {
  readonly linkColor: Color;
  readonly linkFontSize: number;
  readonly titleColor: Color;
  readonly titleFontSize: number;
  readonly subtitleColor: Color;
  readonly subtitleFontSize: number;

  constructor(v: DesignContentBoxValues) {
    // super assigns the nine box fields and leaves the object open, since new.target is not
    // DesignBox here; were it frozen already, the assignments below would throw.
    super(v);
    this.linkColor = v.linkColor;
    this.linkFontSize = v.linkFontSize;
    this.titleColor = v.titleColor;
    this.titleFontSize = v.titleFontSize;
    this.subtitleColor = v.subtitleColor;
    this.subtitleFontSize = v.subtitleFontSize;
    // Matches only for a plain DesignContentBox; the panel, card, main, list and popup records
    // pass through unfrozen to their own constructors.
    sealIf(this, new.target, DesignContentBox);
  }
}

/**
 * Adds no fields; the constructor is there so that sealIf can compare against this class. With an
 * inherited constructor neither base check would match and the instance would stay writable. It
 * has the same members as the list and popup records, so structural typing lets one stand in for
 * another and the compiler does not notice a swap.
 */
export class DesignPanelOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    sealIf(this, new.target, DesignPanelOptions);
  }
}

export class DesignCardOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    sealIf(this, new.target, DesignCardOptions);
  }

  /** A copy with the given values; title and subtitle styles always stay. */
  withOptions(
    o: {
      backgroundColor?: Color | null;
      borderColor?: Color | null;
      borderRadius?: BorderRadius | null;
      borderWidth?: number | null;
      elevation?: number | null;
      iconColor?: Color | null;
      iconSize?: number | null;
      linkColor?: Color | null;
      linkFontSize?: number | null;
      textColor?: Color | null;
      textFontSize?: number | null;
    } = {},
  ): DesignCardOptions {
    // Builds through the constructor, so the copy gets its own frozen radius and is frozen itself,
    // even when no option is given. Title and subtitle come straight from this record, so such
    // keys slipped in at run time have no effect. For example { elevation: 0, linkColor: null }
    // gives elevation 0 and the present link colour.
    return new DesignCardOptions({
      elevation: pick(o.elevation, this.elevation),
      borderRadius: pick(o.borderRadius, this.borderRadius),
      borderColor: pick(o.borderColor, this.borderColor),
      borderWidth: pick(o.borderWidth, this.borderWidth),
      textFontSize: pick(o.textFontSize, this.textFontSize),
      textColor: pick(o.textColor, this.textColor),
      backgroundColor: pick(o.backgroundColor, this.backgroundColor),
      iconColor: pick(o.iconColor, this.iconColor),
      iconSize: pick(o.iconSize, this.iconSize),
      linkColor: pick(o.linkColor, this.linkColor),
      linkFontSize: pick(o.linkFontSize, this.linkFontSize),
      titleColor: this.titleColor,
      titleFontSize: this.titleFontSize,
      subtitleColor: this.subtitleColor,
      subtitleFontSize: this.subtitleFontSize,
    });
  }
}

export interface DesignMainValues extends DesignContentBoxValues {
  accentColor: Color;
  accentTextColor: Color;
  secondAccentColor: Color;
  secondAccentTextColor: Color;
}

export class DesignMainOptions extends DesignContentBox implements DesignMainValues {
  readonly accentColor: Color;
  readonly accentTextColor: Color;
  readonly secondAccentColor: Color;
  readonly secondAccentTextColor: Color;

  constructor(v: DesignMainValues) {
    super(v);
    this.accentColor = v.accentColor;
    this.accentTextColor = v.accentTextColor;
    this.secondAccentColor = v.secondAccentColor;
    this.secondAccentTextColor = v.secondAccentTextColor;
    sealIf(this, new.target, DesignMainOptions);
  }
}

export class DesignListOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    sealIf(this, new.target, DesignListOptions);
  }
}

export class DesignPopupOptions extends DesignContentBox {
  constructor(v: DesignContentBoxValues) {
    super(v);
    sealIf(this, new.target, DesignPopupOptions);
  }
}

/**
 * Extends the plain box, so it has no link, title or subtitle values, and withOptions can change
 * just four of the nine fields.
 */
export class DesignButtonOptions extends DesignBox {
  constructor(v: DesignBoxValues) {
    super(v);
    sealIf(this, new.target, DesignButtonOptions);
  }

  /** A copy with the given colours and icon size; outline, radius, elevation and text size stay. */
  withOptions(
    o: {
      backgroundColor?: Color | null;
      iconColor?: Color | null;
      iconSize?: number | null;
      textColor?: Color | null;
    } = {},
  ): DesignButtonOptions {
    // The five fixed values are read from this record and never from o, so an elevation or radius
    // passed around the type checker is dropped. With { iconSize: 30, textColor: null } the copy
    // takes icon size 30 and keeps the text colour, and this record stays as it was.
    return new DesignButtonOptions({
      elevation: this.elevation,
      borderRadius: this.borderRadius,
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      textFontSize: this.textFontSize,
      textColor: pick(o.textColor, this.textColor),
      backgroundColor: pick(o.backgroundColor, this.backgroundColor),
      iconColor: pick(o.iconColor, this.iconColor),
      iconSize: pick(o.iconSize, this.iconSize),
    });
  }
}

export class DesignFABOptions extends DesignBox {
  constructor(v: DesignBoxValues) {
    super(v);
    sealIf(this, new.target, DesignFABOptions);
  }
}

export interface DesignAlignmentValues {
  textDirection: TextDirection;
  reverseTextDirection: TextDirection;
  textAlign: TextAlign;
  isRtl: boolean;
  startAlignment: Alignment;
  startBottomAlignment: Alignment;
  startCrossAxisAlignment: CrossAxisAlignment;
  startMainAxisAlignment: MainAxisAlignment;
  startWrapAlignment: WrapAlignment;
  startWrapCrossAlignment: WrapCrossAlignment;
  endAlignment: Alignment;
  endTopAlignment: Alignment;
  endBottomAlignment: Alignment;
  endCrossAxisAlignment: CrossAxisAlignment;
  endMainAxisAlignment: MainAxisAlignment;
  endWrapAlignment: WrapAlignment;
  endWrapCrossAlignment: WrapCrossAlignment;
}

/** The right-to-left layout constants; every skeleton has the same. */
export class DesignAlignmentOptions implements DesignAlignmentValues {
  /**
   * Initialisers run before the constructor body, so these fields are set by the time it freezes
   * the object.
   */
  readonly textDirection: TextDirection = 'rtl';
  readonly reverseTextDirection: TextDirection = 'ltr';
  readonly textAlign: TextAlign = 'right';
  readonly isRtl: boolean = true;
  /**
   * In this right-to-left layout the start side is the right: centerRight is x 1, y 0, which
   * Alignment.toFlex turns into justifyContent 'right' and alignItems 'center'.
   */
  readonly startAlignment: Alignment = Alignment.centerRight;
  readonly startBottomAlignment: Alignment = Alignment.bottomRight;
  /**
   * The axis values are words, not sides: the start fields hold 'end' and the end fields below
   * hold 'start'. Flipping one without its partner would put both at the same end.
   */
  readonly startCrossAxisAlignment: CrossAxisAlignment = 'end';
  readonly startMainAxisAlignment: MainAxisAlignment = 'end';
  readonly startWrapAlignment: WrapAlignment = 'end';
  readonly startWrapCrossAlignment: WrapCrossAlignment = 'end';
  readonly endAlignment: Alignment = Alignment.centerLeft;
  readonly endTopAlignment: Alignment = Alignment.topLeft;
  readonly endBottomAlignment: Alignment = Alignment.bottomLeft;
  readonly endCrossAxisAlignment: CrossAxisAlignment = 'start';
  readonly endMainAxisAlignment: MainAxisAlignment = 'start';
  readonly endWrapAlignment: WrapAlignment = 'start';
  readonly endWrapCrossAlignment: WrapCrossAlignment = 'start';

  constructor() {
    // No new.target check here: the object is frozen for subclasses too, so one that declared
    // fields of its own would throw while setting them.
    Object.freeze(this);
  }

  /** A new record equal to this one. */
  withOptions(): DesignAlignmentOptions {
    // Nothing can vary between instances, so building another is a full copy. It lets this record
    // be copied by the same call as cards and buttons.
    return new DesignAlignmentOptions();
  }
}

export interface DesignFieldValues {
  borderRadius: BorderRadius;
  elevation: number;
  iconSize: number;
  iconColor: Color;
  textColor: Color;
  textFontSize: number;
  secondaryTextColor: Color;
  secondaryTextFontSize: number;
  fillColor: Color;
  enabledBorderColor: Color;
  enabledBorderWidth: number;
  disabledBorderColor: Color;
  disabledBorderWidth: number;
  activeColor: Color;
  focusedBorderColor: Color;
  focusedBorderWidth: number;
  errorBorderColor: Color;
  errorBorderWidth: number;
  errorColor: Color;
  errorFontSize: number;
}

/**
 * Stands apart from DesignBox: borders come as separate colour and width pairs for the enabled,
 * disabled, focused and error states, with a single radius for them all.
 */
export class DesignFieldOptions implements DesignFieldValues {
  readonly borderRadius: BorderRadius;
  readonly elevation: number;
  readonly iconSize: number;
  readonly iconColor: Color;
  readonly textColor: Color;
  readonly textFontSize: number;
  readonly secondaryTextColor: Color;
  readonly secondaryTextFontSize: number;
  readonly fillColor: Color;
  readonly enabledBorderColor: Color;
  readonly enabledBorderWidth: number;
  readonly disabledBorderColor: Color;
  readonly disabledBorderWidth: number;
  readonly activeColor: Color;
  readonly focusedBorderColor: Color;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: Color;
  readonly errorBorderWidth: number;
  readonly errorColor: Color;
  readonly errorFontSize: number;

  constructor(v: DesignFieldValues) {
    // Copied and frozen for the same reason as in DesignBox: Object.freeze on the record does not
    // reach into it.
    this.borderRadius = Object.freeze({ ...v.borderRadius });
    this.elevation = v.elevation;
    this.iconSize = v.iconSize;
    this.iconColor = v.iconColor;
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.secondaryTextColor = v.secondaryTextColor;
    this.secondaryTextFontSize = v.secondaryTextFontSize;
    this.fillColor = v.fillColor;
    this.enabledBorderColor = v.enabledBorderColor;
    this.enabledBorderWidth = v.enabledBorderWidth;
    this.disabledBorderColor = v.disabledBorderColor;
    this.disabledBorderWidth = v.disabledBorderWidth;
    this.activeColor = v.activeColor;
    this.focusedBorderColor = v.focusedBorderColor;
    this.focusedBorderWidth = v.focusedBorderWidth;
    this.errorBorderColor = v.errorBorderColor;
    this.errorBorderWidth = v.errorBorderWidth;
    this.errorColor = v.errorColor;
    this.errorFontSize = v.errorFontSize;
    // Has to stay last, since an assignment after the freeze would throw. It is unconditional, so
    // this class does not suit subclasses with fields of their own.
    Object.freeze(this);
  }
}

export interface DesignProgressIndicatorValues {
  color: Color;
  /** The wandering-cubes loader's size; the circular loader keeps the toolkit's own. */
  size: number;
}

/**
 * Frozen on construction, and both fields are primitives, so nothing in it can change afterwards.
 */
export class DesignProgressIndicatorOptions implements DesignProgressIndicatorValues {
  readonly color: Color;
  readonly size: number;

  constructor(v: DesignProgressIndicatorValues) {
    this.color = v.color;
    this.size = v.size;
    Object.freeze(this);
  }
}

export interface DesignSnackBarValues {
  textColor: Color;
  textFontSize: number;
  buttonTextColor: Color;
  buttonTextFontSize: number;
  backgroundColor: Color;
  elevation: number;
  borderRadius: BorderRadius;
  borderWidth: number;
  borderColor: Color;
}

export class DesignSnackBarOptions implements DesignSnackBarValues {
  readonly textColor: Color;
  readonly textFontSize: number;
  readonly buttonTextColor: Color;
  readonly buttonTextFontSize: number;
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderWidth: number;
  readonly borderColor: Color;

  constructor(v: DesignSnackBarValues) {
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.buttonTextColor = v.buttonTextColor;
    this.buttonTextFontSize = v.buttonTextFontSize;
    this.backgroundColor = v.backgroundColor;
    this.elevation = v.elevation;
    // A copy of its own, so one radius object can be given to several records without tying them
    // together.
    this.borderRadius = Object.freeze({ ...v.borderRadius });
    this.borderWidth = v.borderWidth;
    this.borderColor = v.borderColor;
    Object.freeze(this);
  }
}

export interface DesignCarouselSliderValues {
  titleColor: Color;
  titleFontSize: number;
  activeDotColor: Color;
  inactiveDotColor: Color;
  borderRadius: BorderRadius;
  borderColor: Color;
  borderWidth: number;
  elevation: number;
}

/**
 * Like the field and snack bar records it stands outside the DesignBox hierarchy, so it has no
 * background, icon or body text values; code handling whatever designOptionsByName returns has to
 * narrow the type before reading those.
 */
export class DesignCarouselSliderOptions implements DesignCarouselSliderValues {
  readonly titleColor: Color;
  readonly titleFontSize: number;
  readonly activeDotColor: Color;
  readonly inactiveDotColor: Color;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly elevation: number;

  constructor(v: DesignCarouselSliderValues) {
    this.titleColor = v.titleColor;
    this.titleFontSize = v.titleFontSize;
    this.activeDotColor = v.activeDotColor;
    this.inactiveDotColor = v.inactiveDotColor;
    this.borderRadius = Object.freeze({ ...v.borderRadius });
    this.borderColor = v.borderColor;
    this.borderWidth = v.borderWidth;
    this.elevation = v.elevation;
    Object.freeze(this);
  }
}

export interface DesignErrorIndicatorValues {
  imageAsset: string;
  textColor: Color;
  textFontSize: number;
  linkColor: Color;
  linkFontSize: number;
}

export class DesignErrorIndicatorOptions implements DesignErrorIndicatorValues {
  readonly imageAsset: string;
  readonly textColor: Color;
  readonly textFontSize: number;
  readonly linkColor: Color;
  readonly linkFontSize: number;

  constructor(v: DesignErrorIndicatorValues) {
    this.imageAsset = v.imageAsset;
    this.textColor = v.textColor;
    this.textFontSize = v.textFontSize;
    this.linkColor = v.linkColor;
    this.linkFontSize = v.linkFontSize;
    Object.freeze(this);
  }
}

/** The thirteen records, in the order a Design holds them. */
export interface DesignRecords {
  /**
   * Records are matched by name, not by position, and a literal that leaves one out does not
   * compile.
   */
  alignmentOptions: DesignAlignmentOptions;
  panelOptions: DesignPanelOptions;
  cardOptions: DesignCardOptions;
  mainOptions: DesignMainOptions;
  fieldOptions: DesignFieldOptions;
  buttonOptions: DesignButtonOptions;
  listOptions: DesignListOptions;
  popupOptions: DesignPopupOptions;
  progressIndicatorOptions: DesignProgressIndicatorOptions;
  snackBarOptions: DesignSnackBarOptions;
  carouselSliderOptions: DesignCarouselSliderOptions;
  errorIndicatorOptions: DesignErrorIndicatorOptions;
  fabOptions: DesignFABOptions;
}

/**
 * What a caller may ask of a loading view. progressIndicatorArgs turns it into a form with both
 * values present, so implementations need not repeat the defaults.
 */
export interface ProgressIndicatorArgs {
  /** Centre when absent. */
  alignment?: Alignment;
  /** Zero on every side when absent. */
  padding?: EdgeInsets;
}

/** A skeleton's look. Each skeleton subclasses it with a no-argument constructor. */
export abstract class Design implements DesignRecords {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly panelOptions: DesignPanelOptions;
  readonly cardOptions: DesignCardOptions;
  readonly mainOptions: DesignMainOptions;
  readonly fieldOptions: DesignFieldOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly listOptions: DesignListOptions;
  readonly popupOptions: DesignPopupOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  readonly snackBarOptions: DesignSnackBarOptions;
  readonly carouselSliderOptions: DesignCarouselSliderOptions;
  readonly errorIndicatorOptions: DesignErrorIndicatorOptions;
  readonly fabOptions: DesignFABOptions;

  /**
   * Keeps the records by reference without copying or freezing them, relying on each record's
   * constructor having frozen it. Two designs given the same record therefore share it. Protected,
   * because the records are to be supplied by a subclass's own constructor.
   */
  protected constructor(r: DesignRecords) {
    this.alignmentOptions = r.alignmentOptions;
    this.panelOptions = r.panelOptions;
    this.cardOptions = r.cardOptions;
    this.mainOptions = r.mainOptions;
    this.fieldOptions = r.fieldOptions;
    this.buttonOptions = r.buttonOptions;
    this.listOptions = r.listOptions;
    this.popupOptions = r.popupOptions;
    this.progressIndicatorOptions = r.progressIndicatorOptions;
    this.snackBarOptions = r.snackBarOptions;
    this.carouselSliderOptions = r.carouselSliderOptions;
    this.errorIndicatorOptions = r.errorIndicatorOptions;
    this.fabOptions = r.fabOptions;
    // Subclasses add no fields, so the design is final here.
    Object.freeze(this);
  }

  /** A new loading view of this skeleton (centred, no padding unless given). */
  abstract progressIndicator(args?: ProgressIndicatorArgs): ReactNode;
}

/** Resolves progressIndicator's optional arguments to their defaults. */
export function progressIndicatorArgs(args: ProgressIndicatorArgs = {}): Required<ProgressIndicatorArgs> {
  // ?? replaces undefined and null only. For { alignment: Alignment.topLeft } the result is
  // topLeft with zero padding; for no argument at all it is centre and zero. The defaults are
  // shared frozen objects, so callers cannot adjust them in place.
  return { alignment: args.alignment ?? Alignment.center, padding: args.padding ?? EdgeInsets.zero };
}

/** What a design name of a home row picks. */
export type DesignOptionsByName =
  | DesignMainOptions
  | DesignCardOptions
  | DesignPanelOptions
  | DesignListOptions
  | DesignCarouselSliderOptions
  | DesignButtonOptions
  | DesignFABOptions
  | DesignFieldOptions;

/** The record a home row's design name selects; unknown names give the main record. */
export function designOptionsByName(design: Design, name: string): DesignOptionsByName {
  // Compares the whole string with case, so 'Cards' ends in the default. The answer is the
  // design's own record, not a copy, so the same name gives the same object each time.
  switch (name) {
    case 'cards':
      return design.cardOptions;
    case 'panels':
      return design.panelOptions;
    case 'lists':
      return design.listOptions;
    case 'slideshow':
      return design.carouselSliderOptions;
    case 'buttons':
      return design.buttonOptions;
    case 'fab_buttons':
      return design.fabOptions;
    case 'inputs':
      return design.fieldOptions;
    default:
      // Also taken by 'popups', though the design has a popup record. Falling back instead of
      // throwing means the caller gets a record for any string.
      return design.mainOptions;
  }
}
