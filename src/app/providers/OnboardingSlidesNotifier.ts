/*
 * Keeps the fixed list of intro slides, in the order they are written, behind a notifier class
 * that adds no state changes of its own.
 */
import { ChangeNotifier } from '@/platform/state';

export interface IntroSlide {
  title: string;
  text: string;
  /** Name of the slide's picture under "images/". */
  image: string;
}

const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    title: 'Connecting you to the rest of the world',
    text: 'With access to 50+ countries, global transaction just got easier.',
    image: 'onboarding_slide1',
  },
  {
    title: 'Send and receive money',
    text: 'Seamlessly send and receive money globally with just a few simple steps.',
    image: 'onboarding_slide2',
  },
  {
    title: 'Convert to multiple currencies',
    text: 'Convert your funds into major currencies such as USD, GBP, EUR.',
    image: 'onboarding_slide3',
  },
  {
    title: 'Low fees, no hidden charges',
    text: 'With competitive rates, transparency is assured.',
    image: 'onboarding_slide4',
  },
];

/** The intro slides of the welcome page. */
export class OnboardingSlidesNotifier extends ChangeNotifier {
  /**
   * Every instance shares the one module-level array, and readonly is checked at compile time
   * only, so a write forced past it would show in all of them.
   */
  readonly slides: readonly IntroSlide[] = INTRO_SLIDES;
}
