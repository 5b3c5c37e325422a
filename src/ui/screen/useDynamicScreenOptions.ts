import { useNavigation, type NativeStackNavigationOptions } from 'expo-router';
import { useLayoutEffect } from 'react';

/**
 * Sets the calling screen's own navigator options before it paints, and again for each new options record.
 * Stack options by default; a screen of another navigator names its options type.
 */
export function useDynamicScreenOptions<Options extends object = NativeStackNavigationOptions>(options: NoInfer<Options>): void {
  const navigation = useNavigation<{ setOptions: (options: Options) => void }>();
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options]);
}
