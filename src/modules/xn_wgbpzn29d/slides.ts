// The six intro slides, compiled into the app; the first five open a page of the customer's site.
export interface IntroSlide {
  /**
   * Handed to the image component as its source.
   */
  picture: string;
  /**
   * Limited to one line on the slide, so it has to be short.
   */
  headline: string;
  /**
   * Shown in at most four lines with white space preserved, so the leading tab in some of the
   * texts takes effect.
   */
  text: string;
  /**
   * May be left out, and the slide then has no button area. The command is what the page passes to
   * the router on a press.
   */
  button?: { label: string; command: string };
}

/**
 * The array order is the swipe order, and the position here is the index that selects the active
 * dot. The page states its number of dots separately, so adding or removing an entry means
 * changing that count as well.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    picture: 'assets/mmmmmm1.png',
    headline: 'رتبه 1 پروژه های معدنی',
    text: 'برداشت و حمل مواد معدنی در هر ثانیه 12 تن، رکورد دار حمل مواد معدنی در بین کل معادن کشور در سال 1396',
    button: { label: 'خلاصه فعالیت های معدنی', command: 'module/xn_1mcn5a1dubi/main' },
  },
  {
    picture: 'assets/m2.png',
    headline: 'رتبه 1 پروژه های نفت و گاز',
    text: 'رکورد اجرای پروژه احداث خط لوله 36 اینچ ایرانشهر به زاهدان به طول 265 کیلومتر به مدت 6 ماه در سال 1395',
    button: { label: 'خلاصه فعالیت های نفت و گاز', command: 'module/xn_1831214916_rgo9c5f7hwdsa/main' },
  },
  {
    picture: 'assets/m3.png',
    headline: 'رتبه 1 پروژه های آب و خاک',
    text: '\t رکورد خط انتقال آب کلان به پردیس در شیب بالای ۵۵ درصد برای اولین بار در ایران',
    button: { label: 'خلاصه فعالیت های آب و خاک', command: 'module/xn_1988071539_rgo9c5f7hwdsa/main' },
  },
  {
    picture: 'assets/m4.png',
    headline: 'رتبه 1 پروژه های راهسازی',
    text: 'رکورد احداث 120 کیلومتر بزرگراه در 14 ماه و ساخت طولانی ترین پل راه آهن استان در کمتر از دو سال',
    button: { label: 'خلاصه فعالیت های راهسازی', command: 'module/xn_1604666914_rgo9c5f7hwdsa/main' },
  },
  {
    picture: 'assets/m5.png',
    headline: 'رتبه 1 پروژه های ساختمانی',
    text: '\t احداث ساختمان بیش از ۲۰۰،۰۰۰ متر مربع',
    button: { label: 'خلاصه فعالیت های ساختمانی', command: 'module/xn_1187377536_rgo9c5f7hwdsa/main' },
  },
  {
    picture: 'assets/m6.png',
    headline: 'اخذ رتبه 79 در بین 100 شرکت برتر کشور',
    text: 'و دومین شرکت پیمانکاری کشور',
  },
];
