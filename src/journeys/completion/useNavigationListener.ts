import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

type ScreenEvent = 'focus' | 'blur';

/** Runs `handler` on each such event of the calling screen while the caller is mounted. */
export function useNavigationListener(event: ScreenEvent, handler: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener(event, handler), [navigation, event, handler]);
}
