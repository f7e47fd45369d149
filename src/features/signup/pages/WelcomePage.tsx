/*
 * Shows the welcome slides in a sideways track and turns pointer gestures into carousel moves. A
 * press is recorded in a ref on pointer down, may become a drag or a long press, and is settled on
 * pointer up as a swipe, the end of a hold, or a tap. The carousel object owns the slide index and
 * the timer, and the page re-renders when it notifies. Only the live drag offset is React state,
 * as it must be drawn while the pointer moves.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useListenable, useOwned } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { WelcomeCarousel } from '../state/WelcomeCarousel';
import styles from './WelcomePage.module.css';
import { type WelcomeSlide, WelcomeSlideView } from './WelcomeSlideView';

export interface WelcomePageProps {
  slides: readonly WelcomeSlide[];
  onNewUser: () => void;
  onExistingUser: () => void;
}

const LONG_PRESS_MS = 500;
/**
 * A drag begins only beyond this distance, which keeps a slightly shaky tap a tap. Between this
 * and SWIPE_PX, the track follows the pointer but returns to the same slide on release.
 */
const DRAG_START_PX = 10;
const SWIPE_PX = 50;

type Third = 'left' | 'middle' | 'right';

/**
 * Measures from the element's own left edge, so the page need not start at the window's edge. With
 * a width of 300, offsets below 100 are left, 100 up to but not including 200 are middle, and 200
 * onwards are right. A width of 0 is replaced by 1 to avoid dividing by zero.
 */
function thirdOf(element: HTMLElement, clientX: number): Third {
  const box = element.getBoundingClientRect();
  const share = (clientX - box.left) / (box.width || 1);
  if (share < 1 / 3) return 'left';
  if (share >= 2 / 3) return 'right';
  return 'middle';
}

/**
 * One gesture from pointer down to up or cancel. It is kept in a ref because its changes need no
 * render, and the timer callback and the handlers must see the same object.
 */
interface Press {
  x: number;
  y: number;
  third: Third;
  dragging: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** The first screen without a remembered login: four self-advancing slides and the two ways on. */
export function WelcomePage({ slides, onNewUser, onExistingUser }: WelcomePageProps) {
  const carousel = useOwned(() => new WelcomeCarousel(slides.length));
  useListenable(carousel);
  const [drag, setDrag] = useState(0);
  const press = useRef<Press | undefined>(undefined);
  const page = useRef<HTMLDivElement>(null);

  // The carousel is disposed, and its timer stopped, once the page is gone.
  useEffect(() => carousel.restartCarouselTimer(), [carousel]);

  // Presses that start on a button, or on something inside one, are left to the button and never
  // move the slides.
  const onButton = (event: PointerEvent) => (event.target as HTMLElement).closest('button') !== null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (onButton(event) || !page.current) return;
    const third = thirdOf(page.current, event.clientX);
    const started: Press = {
      x: event.clientX,
      y: event.clientY,
      third,
      dragging: false,
      longPressed: false,
      timer: undefined,
    };
    // The callback changes this press's own object, so the later pointer up knows it was a hold.
    // Only a hold that began in the middle third stops the carousel's timer.
    started.timer = setTimeout(() => {
      started.longPressed = true;
      if (started.third === 'middle') carousel.cancelTimer();
    }, LONG_PRESS_MS);
    press.current = started;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.longPressed) return;
    const dx = event.clientX - current.x;
    // The movement must be more horizontal than vertical: 12 pixels across and 5 down starts a
    // drag, while 12 across and 20 down does not. Once started, a drag stays one whatever its
    // direction.
    if (
      !current.dragging &&
      Math.abs(dx) > DRAG_START_PX &&
      Math.abs(dx) > Math.abs(event.clientY - current.y)
    ) {
      current.dragging = true;
      // Without this, a slow drag would turn into a long press after 500 ms and stop following the
      // pointer.
      clearTimeout(current.timer);
    }
    if (current.dragging) setDrag(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // The press is cleared before anything else, so no early return below leaves an old gesture
    // behind for later moves.
    press.current = undefined;
    if (!current || !page.current) return;
    clearTimeout(current.timer);
    if (current.dragging) {
      const dx = event.clientX - current.x;
      setDrag(0);
      // Dragging left gives a negative dx and shows the next slide: from 200 to 140 is -60, past
      // the limit of 50. At either end, or below the limit, the index stays and the cleared offset
      // brings the track back.
      if (dx <= -SWIPE_PX && !carousel.isLast) carousel.positionChanged(carousel.index + 1);
      else if (dx >= SWIPE_PX && carousel.index > 0) carousel.positionChanged(carousel.index - 1);
      return;
    }
    const third = thirdOf(page.current, event.clientX);
    // A hold is handled before the tap rules, so letting go after a long press does not change the
    // slide.
    if (current.longPressed) {
      if (third === 'middle') carousel.restartCarouselTimer();
      return;
    }
    if (third === 'right') carousel.carouselNext();
    else if (third === 'left') carousel.carouselPrevious();
  };

  // A cancelled gesture selects no slide; it stops the pending long-press timer and removes the
  // drag offset.
  const onPointerCancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
    setDrag(0);
  };

  // The transition is off while dragging, so the track follows the pointer without lag. On slide
  // index 1 with a drag of -40, the track is moved by -100% plus -40 pixels.
  const animated = carousel.animated && drag === 0;
  return (
    <div
      ref={page}
      className={styles.page}
      data-testid="WelcomePage"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div
        className={styles.bars}
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={slides.length}
        aria-valuenow={carousel.index + 1}
        aria-label="Slides"
      >
        {slides.map((slide, bar) => (
          <div key={slide.image} className={styles.bar}>
            <div className={styles.barFill} style={{ transform: `scaleX(${carousel.barValue(bar)})` }} />
          </div>
        ))}
      </div>
      <div className={styles.viewport}>
        <div
          className={`${styles.track} ${animated ? styles.animated : ''}`}
          style={{ transform: `translateX(calc(${-carousel.index * 100}% + ${drag}px))` }}
        >
          {slides.map((slide, position) => (
            <WelcomeSlideView
              key={slide.image}
              slide={slide}
              current={position === carousel.index}
              first={position === 0}
            />
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <PrimaryButton label="I'm new to zuvo" onPressed={onNewUser} />
        <PrimaryButton
          label="I already have an account"
          onPressed={onExistingUser}
          outlined
          fillColor="#FFFFFF"
          labelColor="#48BBED"
        />
      </div>
    </div>
  );
}
