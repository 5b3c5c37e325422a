import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { dialCodeOf, type Country } from './countries';

export interface CountryListItemProps {
  country: Country;
  onPress: (country: Country) => void;
}

export function CountryListItem({ country, onPress }: CountryListItemProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <TouchableRipple accessibilityRole="button" onPress={() => onPress(country)} style={styles.row}>
      <View style={styles.content}>
        <Text variant="titleMedium">{country.flag}</Text>
        <Text variant="bodyLarge" style={[styles.name, { color: colors.mainText }]} numberOfLines={1}>
          {country.name}
        </Text>
        <Text variant="bodyLarge" style={styles.dialCode}>{`+${dialCodeOf(country) ?? ''}`}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  dialCode: { opacity: 0.6 },
});
