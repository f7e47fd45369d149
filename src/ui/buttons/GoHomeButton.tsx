import { useRouter } from '@/platform/navigation';
import { PrimaryButton } from './PrimaryButton';

/** "Go Home": pops the navigator back to its first route. */
export function GoHomeButton() {
  const router = useRouter();
  return <PrimaryButton label="Go Home" onPressed={() => void router.popUntil(() => false)} />;
}
