import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '@/core/state/appState';
import { EmailSignInForm } from '../email/EmailSignInForm';
import { PhoneSignIn } from '../phone/PhoneSignIn';
import { EditTenantButton } from './EditTenantButton';
import { DEFAULT_LOGO_URL, tenantApi } from './tenantApi';
import { TenantLogoImage } from './TenantLogoImage';

type SignInMethod = 'phone' | 'email';

/** The tenant's logo and chip above the chosen sign-in method (phone first). */
export function SignIn({ onNavigateBack }: { onNavigateBack: () => void }) {
  const tenantId = useAppState((state) => state.tenantId);
  const logo = useQuery(tenantApi.useGetLogo(tenantId));
  const [method, setMethod] = useState<SignInMethod>('phone');

  return (
    <View style={styles.column}>
      <View style={styles.logo}>
        <TenantLogoImage isPending={logo.isPending} logo={logo.data ?? DEFAULT_LOGO_URL} style={styles.logoImage} />
      </View>
      <View style={styles.column}>
        <EditTenantButton onPress={onNavigateBack} />
        {method === 'phone' ? (
          <PhoneSignIn onMethodChange={() => setMethod('email')} />
        ) : (
          <EmailSignInForm onMethodChange={() => setMethod('phone')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  logo: { alignItems: 'center' },
  logoImage: { width: 120, height: 120 },
});
