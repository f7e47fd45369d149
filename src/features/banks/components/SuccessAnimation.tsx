import { lazy, Suspense } from 'react';
import { assetUrl } from '@/ui/utils';
import styles from './withdrawalPair.module.css';

// The animation engine is heavy: it loads with the first dialog that plays it, never with the app.
const Animation = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return {
    default: ({ className }: { className?: string }) => (
      <LottieLight src={assetUrl('images/success.json')} autoplay loop={false} className={className} />
    ),
  };
});

/** The success animation "images/success.json": a check mark drawn on a green disc, played once. */
export function SuccessAnimation() {
  return (
    <div className={styles.animation} role="img" aria-label="Success" data-testid="SuccessAnimation">
      <Suspense fallback={null}>
        <Animation className={styles.animationCanvas} />
      </Suspense>
    </div>
  );
}
