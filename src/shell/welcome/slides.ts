/** One slide of the welcome pages. Its texts are looked up like every text, but no table holds them: they stay English. */
export interface WelcomeSlide {
  picture: string;
  heading: string;
  headline: string;
  subtitle?: string;
  headlineAlign: 'start' | 'center';
}

const heading = 'B2B Platform for Used Vehicles in China:';

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { picture: 'assets/images/welcome/welcome_icon1.png', heading, headline: '600,000+', subtitle: 'Trusted Members', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon2.png', heading, headline: '700,000+', subtitle: 'Quality Cars', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon3.png', heading, headline: 'Find the Right Vehicles Faster', headlineAlign: 'start' },
  { picture: 'assets/images/welcome/welcome_icon4.png', heading, headline: 'Welcome \nAboard!', headlineAlign: 'center' },
];

export const WELCOME_TAGLINE = 'For Chinese used cars, Go To TARNEVIO.';
