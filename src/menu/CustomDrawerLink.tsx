import { useRouter, type Href } from 'expo-router';
import { useLocale } from '@/i18n';
import { CustomLinkIcon } from './CustomLinkIcon';
import { DrawerButton } from './DrawerButton';
import type { CustomLink } from './featureFlagsApi';

/** English devices get the English title; every other language the Romanian one when there is one. */
export function customLinkTitle(text: CustomLink['text'], languageCode: string): string {
  if (languageCode === 'en') return text.en;
  return text.ro ? text.ro : text.en;
}

/** The in-app browser's path for a tenant link, its query form-encoded. */
export function customLinkHref(url: string, title: string): string {
  return `/browser?${new URLSearchParams({ url, title }).toString()}`;
}

/** A tenant-defined side-menu entry, opened in the in-app browser. */
export function CustomDrawerLink({ url, text, materialIcon, iconUri }: CustomLink) {
  const router = useRouter();
  const title = customLinkTitle(text, useLocale());
  return (
    <DrawerButton
      title={title}
      icon={({ size, color }) => <CustomLinkIcon materialIcon={materialIcon} iconUri={iconUri} size={size} color={color} />}
      onPress={() => router.push(customLinkHref(url, title) as Href)}
    />
  );
}
