import { SuspenseBoundary } from '@/ui/errors';
import { StackScreens } from './navigation/StackScreens';
import { ClerkUserProvider } from './session/ClerkUserProvider';
import { OrganizationProvider } from './session/OrganizationProvider';
import { AuthenticatedApp } from './AuthenticatedApp';

/** The layout of the signed-in group: session guards around the root stack. */
export function SignedInLayout() {
  return (
    <SuspenseBoundary>
      <ClerkUserProvider>
        <OrganizationProvider>
          <AuthenticatedApp>
            <StackScreens />
          </AuthenticatedApp>
        </OrganizationProvider>
      </ClerkUserProvider>
    </SuspenseBoundary>
  );
}
