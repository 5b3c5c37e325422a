import { lazy, Suspense, type ComponentProps } from 'react';
import { CenteredActivityIndicator } from '@/ui/screen';

// The chat container (the kit, its audio and video services) is its own chunk in the browser, so the
// sign-in screens are usable before it arrives; the signed-in app waits for it behind a spinner.
const AppChatProvider = lazy(() => import('./AppChatProvider').then((module) => ({ default: module.AppChatProvider })));

export function ChatProvider(props: ComponentProps<typeof AppChatProvider>) {
  return (
    <Suspense fallback={<CenteredActivityIndicator />}>
      <AppChatProvider {...props} />
    </Suspense>
  );
}
