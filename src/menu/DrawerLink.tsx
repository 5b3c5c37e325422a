import { usePathname, useRouter, type Href } from 'expo-router';
import { Icon } from 'react-native-paper';
import { DrawerButton } from './DrawerButton';

export interface DrawerLinkProps {
  href: string;
  title: string;
  icon: string;
  testID: string;
}

/** A side-menu entry for an app page, highlighted while that page shows. */
export function DrawerLink({ href, title, icon, testID }: DrawerLinkProps) {
  const router = useRouter();
  const pathname = usePathname();
  return (
    <DrawerButton
      title={title}
      icon={({ size, color }) => <Icon source={icon} size={size} color={color} />}
      isActive={pathname === href}
      onPress={() => router.push(href as Href)}
      testID={testID}
    />
  );
}
