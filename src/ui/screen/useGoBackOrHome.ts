import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back when the screen was opened from somewhere; otherwise (a push notification, a deep link) the Feed. */
export function useGoBackOrHome(): { goBackOrHome: () => void } {
  const router = useRouter();
  const canGoBack = router.canGoBack();
  const goBackOrHome = useCallback(() => {
    if (canGoBack) router.back();
    else router.push('/');
  }, [router, canGoBack]);
  return { goBackOrHome };
}
