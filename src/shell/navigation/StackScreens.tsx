import { Stack } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';

/** The root stack of the signed-in app. */
export function StackScreens() {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useQuilnaraTheme();
  const { t } = useTranslation('navigation');
  const { t: tComposer } = useTranslation('screen.postCreation');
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
      <Stack.Screen name="journeys/[journeyId]/index" options={{ title: t('journeys') }} />
      <Stack.Screen name="journeys/[journeyId]/sections/[sectionId]/activities/[activityId]/index" options={{ title: '' }} />
      <Stack.Screen name="nudges/[id]" options={{ title: t('nudges') }} />
      <Stack.Screen name="users/[id]" options={{ title: t('users') }} />
      <Stack.Screen name="authorize" options={{ headerShown: false }} />
      <Stack.Screen name="mediaViewer" options={{ headerStyle: { backgroundColor: 'black' }, title: '', headerTintColor: 'white' }} />
      <Stack.Screen name="profileEdit" options={{ title: t('editProfile') }} />
      <Stack.Screen name="browser" options={{ title: 'Quilnara Vell' }} />
      <Stack.Screen name="postCreation" options={{ title: tComposer('newPost') }} />
      <Stack.Screen
        name="posts/[id]/edit"
        options={{ title: t('post'), contentStyle: { backgroundColor: 'white', paddingBottom: bottom } }}
      />
    </Stack>
  );
}
