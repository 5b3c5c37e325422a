import { Stack } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQuilnaraTheme } from '@/ui/theme';

/** The root stack of the signed-in app. */
export function StackScreens() {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useQuilnaraTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: colors.screenBackground },
        contentStyle: { backgroundColor: colors.screenBackground, paddingBottom: bottom },
        headerTitleAlign: 'left',
        headerTintColor: colors.mainText,
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      <Stack.Screen name="(drawer)" options={{ headerShown: false, contentStyle: { backgroundColor: colors.screenBackground } }} />
      <Stack.Screen name="authorize" options={{ headerShown: false }} />
      <Stack.Screen name="browser" options={{ title: 'Quilnara Vell' }} />
    </Stack>
  );
}
