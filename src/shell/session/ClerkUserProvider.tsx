import { Redirect } from 'expo-router';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useUser, type AuthUser } from '@/platform/auth';
import { CenteredActivityIndicator } from '@/ui/screen';
import { organizationSwitch } from './organizationSwitch';

const ClerkUserContext = createContext<AuthUser | null>(null);

/** The signed-in guard: a spinner while the user loads, the sign-in flow when nobody is signed in. */
export function ClerkUserProvider({ children }: { children: ReactNode }) {
  const { isLoaded, user } = useUser();
  if (!isLoaded) {
    return (
      <SafeAreaView style={styles.frame}>
        <CenteredActivityIndicator />
      </SafeAreaView>
    );
  }
  if (!user) return <SignedOut />;
  return <ClerkUserContext.Provider value={user}>{children}</ClerkUserContext.Provider>;
}

/** Leaving for the sign-in flow: the next session starts without the last one's organisation switch. */
function SignedOut() {
  useEffect(() => organizationSwitch.forget(), []);
  return <Redirect href="/login" />;
}

export function useClerkUser(): AuthUser {
  const user = useContext(ClerkUserContext);
  if (!user) throw new Error('useClerkUser must be used within a ClerkUserProvider');
  return user;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
