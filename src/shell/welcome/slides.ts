/** One slide of the welcome pages. Its texts are translation keys, shown through the lookup. */
export interface WelcomeSlide {
  /**
   * An asset path, turned into a loadable address by `assetSource` when the slide is drawn.
   */
  picture: string;
  heading: string;
  headline: string;
  subtitle?: string;
  headlineAlign: 'start' | 'center';
}

const heading = '中国二手车B2B平台：';

/**
 * The order is the swiping order, and the controller takes the last entry as the slide from which
 * a drag may enter the app. Adding or removing a slide moves that index, now 3.
 */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { picture: 'assets/images/welcome/welcome_icon1.png', heading, headline: '600,000+', subtitle: '可信会员', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon2.png', heading, headline: '700,000+', subtitle: '优质车源', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon3.png', heading, headline: '更快找到合适的车', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon4.png', heading, headline: '欢迎\n加入！', headlineAlign: 'center' },
];

/**
 * Drawn on every slide, hence kept apart from the entries.
 */
export const WELCOME_TAGLINE = '中国二手车，就上TARNEVIO。';
