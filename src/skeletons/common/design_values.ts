// The values every skeleton shares; each skeleton's Design passes only its differences.
import {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFABOptions,
  DesignFieldOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  type DesignBoxValues,
  type DesignCarouselSliderValues,
  type DesignContentBoxValues,
  type DesignErrorIndicatorValues,
  type DesignFieldValues,
  type DesignMainValues,
  type DesignProgressIndicatorValues,
  type DesignRecords,
  type DesignSnackBarValues,
} from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';

/**
 * Each group is laid over the shared record of the same name by object spread, so an absent group
 * or property keeps the shared value, while a property explicitly set to undefined replaces it.
 * The merge is one level deep: a panel borderRadius of only topRight 30 replaces the whole shared
 * radius and does not keep its topLeft 30. The alignment record has no group here, so it is the
 * same for every skeleton built this way.
 */
export interface DesignDifferences {
  panel?: Partial<DesignContentBoxValues>;
  card?: Partial<DesignContentBoxValues>;
  main?: Partial<DesignMainValues>;
  field?: Partial<DesignFieldValues>;
  button?: Partial<DesignBoxValues>;
  list?: Partial<DesignContentBoxValues>;
  popup?: Partial<DesignContentBoxValues>;
  progressIndicator?: Partial<DesignProgressIndicatorValues>;
  snackBar?: Partial<DesignSnackBarValues>;
  carouselSlider?: Partial<DesignCarouselSliderValues>;
  errorIndicator?: Partial<DesignErrorIndicatorValues>;
  fab?: Partial<DesignBoxValues>;
}

/**
 * Also the base of card, main, list and popup, which spread it when the module loads, so it must
 * be declared before them. An edit here reaches those four wherever they do not override it:
 * linkColor goes to all of them, titleFontSize 18 only to main. A skeleton's own panel differences
 * do not travel that way. Colours are ARGB, so 0x00000000 is fully transparent.
 */
const panel: DesignContentBoxValues = {
  elevation: 0,
  borderRadius: BorderRadius.only({ topLeft: 30, topRight: 30 }),
  borderColor: 0x00000000,
  borderWidth: 0,
  textFontSize: 14,
  textColor: 0xff595959,
  backgroundColor: 0xffffffff,
  iconColor: 0xff595959,
  iconSize: 24,
  linkColor: 0xffff6b01,
  linkFontSize: 14,
  titleColor: 0xff222222,
  titleFontSize: 18,
  subtitleColor: 0xffcacaca,
  subtitleFontSize: 12,
};

/**
 * Text, icon, link and subtitle values follow the panel; the title shrinks from 18 to 14.
 */
const card: DesignContentBoxValues = {
  ...panel,
  elevation: 1,
  borderRadius: BorderRadius.circular(4),
  titleFontSize: 14,
};

/**
 * Adds the accent colours to the panel's set. The frames hand accentColor to frameTheme, where it
 * becomes the theme's secondary colour.
 */
const main: DesignMainValues = {
  ...panel,
  borderRadius: BorderRadius.zero,
  backgroundColor: 0xfff7f7f8,
  accentColor: 0xffff9745,
  accentTextColor: 0xffffffff,
  secondAccentColor: 0xffff6b01,
  secondAccentTextColor: 0xffffffff,
};

/**
 * Written out in full rather than spread from panel, so panel edits do not reach it. The four
 * border states share a width of 1 and differ only in colour.
 */
const field: DesignFieldValues = {
  borderRadius: BorderRadius.circular(4),
  elevation: 0,
  iconSize: 14,
  iconColor: 0xffff6b01,
  textColor: 0xff76838f,
  textFontSize: 14,
  secondaryTextColor: 0xff76838f,
  secondaryTextFontSize: 14,
  fillColor: 0x00000000,
  enabledBorderColor: 0xffe4eaec,
  enabledBorderWidth: 1,
  disabledBorderColor: 0xffe4eaec,
  disabledBorderWidth: 1,
  activeColor: 0xffff6b01,
  focusedBorderColor: 0xffff6b01,
  focusedBorderWidth: 1,
  errorBorderColor: 0xffff6b01,
  errorBorderWidth: 1,
  errorColor: 0xffff6b01,
  errorFontSize: 14,
};

/**
 * The floating button's values are spread from this record, so an edit here changes both.
 */
const button: DesignBoxValues = {
  elevation: 0,
  borderRadius: BorderRadius.circular(30),
  borderColor: 0x00000000,
  borderWidth: 0,
  textFontSize: 14,
  textColor: 0xffffffff,
  backgroundColor: 0xffff6b01,
  iconColor: 0xffffffff,
  iconSize: 24,
};

/**
 * Unlike the panel it has a visible border, 1 wide in light grey, and its subtitles take the text
 * colour.
 */
const list: DesignContentBoxValues = {
  ...panel,
  borderRadius: BorderRadius.zero,
  borderColor: 0xffe0e0e0,
  borderWidth: 1,
  titleFontSize: 16,
  subtitleColor: 0xff595959,
  subtitleFontSize: 14,
};

const popup: DesignContentBoxValues = {
  ...panel,
  borderRadius: BorderRadius.circular(4),
  iconSize: 14,
  titleFontSize: 14,
  subtitleColor: 0xff595959,
  subtitleFontSize: 14,
};

const progressIndicator: DesignProgressIndicatorValues = { color: 0xffff6b01, size: 24 };

const snackBar: DesignSnackBarValues = {
  textColor: 0xffffffff,
  textFontSize: 12,
  buttonTextColor: 0xffff6b01,
  buttonTextFontSize: 14,
  backgroundColor: 0xff373737,
  elevation: 8,
  borderRadius: BorderRadius.circular(2),
  borderWidth: 0,
  borderColor: 0x00000000,
};

/**
 * The inactive dot is the active dot's colour at alpha 0x80, that is 128 of 255 or about half
 * opaque; change the two together.
 */
const carouselSlider: DesignCarouselSliderValues = {
  titleColor: 0xffffffff,
  titleFontSize: 16,
  activeDotColor: 0xff222222,
  inactiveDotColor: 0x80222222,
  borderRadius: BorderRadius.zero,
  borderColor: 0x00000000,
  borderWidth: 0,
  elevation: 0,
};

const errorIndicator: DesignErrorIndicatorValues = {
  imageAsset: 'assets/uploads/stocks/images/errors/empty.png',
  textColor: 0xff595959,
  textFontSize: 14,
  linkColor: 0xffff6b01,
  linkFontSize: 14,
};

/**
 * Built from the shared button, not from a skeleton's: a skeleton that passes button elevation 3
 * still gets 2 here unless it passes a fab difference too.
 */
const fab: DesignBoxValues = { ...button, elevation: 2 };

/** The thirteen records: the shared values with the skeleton's differences laid over them. */
export function designRecords(d: DesignDifferences = {}): DesignRecords {
  // Spreading an undefined group adds nothing, so a call without arguments yields the plain shared
  // values. New records are made per call, but the spreads are shallow: the same BorderRadius
  // objects are passed in each time and must not be mutated.
  return {
    alignmentOptions: new DesignAlignmentOptions(),
    panelOptions: new DesignPanelOptions({ ...panel, ...d.panel }),
    cardOptions: new DesignCardOptions({ ...card, ...d.card }),
    mainOptions: new DesignMainOptions({ ...main, ...d.main }),
    fieldOptions: new DesignFieldOptions({ ...field, ...d.field }),
    buttonOptions: new DesignButtonOptions({ ...button, ...d.button }),
    listOptions: new DesignListOptions({ ...list, ...d.list }),
    popupOptions: new DesignPopupOptions({ ...popup, ...d.popup }),
    progressIndicatorOptions: new DesignProgressIndicatorOptions({ ...progressIndicator, ...d.progressIndicator }),
    snackBarOptions: new DesignSnackBarOptions({ ...snackBar, ...d.snackBar }),
    carouselSliderOptions: new DesignCarouselSliderOptions({ ...carouselSlider, ...d.carouselSlider }),
    errorIndicatorOptions: new DesignErrorIndicatorOptions({ ...errorIndicator, ...d.errorIndicator }),
    fabOptions: new DesignFABOptions({ ...fab, ...d.fab }),
  };
}
