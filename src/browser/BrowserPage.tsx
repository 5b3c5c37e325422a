import { Redirect, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { AppScreen } from '@/ui/errors';
import { useDynamicScreenOptions } from '@/ui/screen';
import { EmbeddedWebView } from './webViewEntry';

/** A route parameter given once or repeated: its first value. */
function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The in-app browser: the page at `url` under the header `title` (the stack's own title without one). */
export function BrowserPage() {
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const url = firstValue(params.url);
  const title = firstValue(params.title);
  const options = useMemo(() => (title ? { title } : {}), [title]);
  useDynamicScreenOptions(options);
  if (!url) return <Redirect href="/" />;
  return (
    <AppScreen>
      <EmbeddedWebView uri={url} />
    </AppScreen>
  );
}
