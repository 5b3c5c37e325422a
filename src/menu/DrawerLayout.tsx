import { DrawerScreens } from '@/shell';
import { SuspenseBoundary } from '@/ui/errors';
import { DrawerMenu } from './DrawerMenu';

/** The drawer layout: the shell's drawer navigator with this menu as its content. */
export function DrawerLayout() {
  return (
    <SuspenseBoundary>
      <DrawerScreens drawerContent={(props) => <DrawerMenu {...props} />} />
    </SuspenseBoundary>
  );
}
