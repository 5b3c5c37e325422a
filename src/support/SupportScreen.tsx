/*
 * Frames the support form in the app's common screen wrapper.
 */
import { AppScreen } from '@/ui/errors';
import { SupportForm } from './SupportForm';

/** "/support". */
export function SupportScreen() {
  return (
    <AppScreen>
      <SupportForm />
    </AppScreen>
  );
}
