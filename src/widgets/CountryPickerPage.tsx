import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, Pressable } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { CountriesList, type Country } from '@/core/helper/countriesList';
import { withOpacity } from '@/core/styles/colors';
import { noFocusRing } from '@/core/styles/decorations';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { CustomAppBar } from './CustomAppBar';
import { CustomScaffold } from './CustomScaffold';
import { fixedRowLayout } from './fixedRowLayout';

const rowHeight = 60;
const rowLayout = fixedRowLayout(rowHeight, StyleSheet.hairlineWidth);

/** The full-screen country list with its search; a tapped row closes the page with that country. */
export function CountryPickerPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [query, setQuery] = useState('');
  const rows = CountriesList.search(query);

  useLayoutEffect(() => {
    navigation.setOptions({ animation: 'slide_from_bottom', animationDuration: 600 });
  }, [navigation]);

  return (
    <CustomScaffold appBar={<CustomAppBar title="Select Country" centerTitle />}>
      <View
        style={[
          styles.search,
          { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.onSurface, 0.3) },
        ]}
      >
        <AppIcon name="search" size={20} color={withOpacity(theme.colors.onSurface, 0.45)} />
        <TextInput
          accessibilityLabel="Search country"
          value={query}
          onChangeText={setQuery}
          placeholder="Search country..."
          placeholderTextColor={theme.colors.placeholder}
          autoCorrect={false}
          style={[theme.text.bodyLarge, styles.searchInput, { color: theme.colors.onSurface }]}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        getItemLayout={rowLayout}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.colors.outline }]} />
        )}
        ListEmptyComponent={<Text style={[theme.text.bodyLarge, styles.empty]}>No countries found</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => navigationService.back(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={[styles.name, { color: theme.colors.onSurface }]}>{item.name}</Text>
            <Text style={[theme.text.bodyMedium, styles.dial]}>{CountriesList.displayCode(item)}</Text>
          </Pressable>
        )}
      />
    </CustomScaffold>
  );
}

/** Opens the country picker; `onSelected` receives the chosen row once the page has closed. */
export async function openCountryPicker(onSelected: (country: Country) => void): Promise<void> {
  const chosen = await navigationService.pushPage<Country>(CountryPickerPage);
  if (chosen) onSelected(chosen);
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 12, ...noFocusRing },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  flag: { fontSize: 30 },
  name: { flex: 1, fontSize: 16, ...fontFor(600) },
  dial: { color: Palette.grey500 },
  empty: { color: Palette.grey500, textAlign: 'center', marginTop: 32 },
});
