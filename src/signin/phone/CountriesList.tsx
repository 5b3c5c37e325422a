import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { Divider } from 'react-native-paper';
import { EmptyListView } from '@/people';
import { QuilnaraSearchbar } from '@/ui';
import { ALL_COUNTRIES, type Country } from './countries';
import { CountryListItem } from './CountryListItem';
import { useCountrySearch } from './useCountrySearch';

/** Estimated height of one row, for how many rows the first screen needs. */
const COUNTRY_ROW_ESTIMATE = 64;

function RowDivider() {
  return <Divider horizontalInset />;
}

/** The country sheet's body: a search by name or dial code over the whole country list. */
export function CountriesList({ onCountryPress }: { onCountryPress: (country: Country) => void }) {
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const search = useCountrySearch(ALL_COUNTRIES);
  const found = useMemo(() => search(query), [search, query]);

  const renderCountry = useCallback<ListRenderItem<Country>>(
    ({ item }) => <CountryListItem country={item} onPress={onCountryPress} />,
    [onCountryPress],
  );

  return (
    <View style={styles.content}>
      <QuilnaraSearchbar testID="countries-searchbar" value={query} onChangeText={setQuery} autoFocus />
      <FlatList
        testID="countries-list"
        data={found}
        keyExtractor={(country) => country.code}
        renderItem={renderCountry}
        initialNumToRender={Math.ceil(height / COUNTRY_ROW_ESTIMATE)}
        ItemSeparatorComponent={RowDivider}
        ListEmptyComponent={EmptyListView}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, gap: 8 },
  list: { flexGrow: 1 },
});
