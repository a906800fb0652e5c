import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/styles/useAppTheme';

/** The profile tab until the profile screen is built. */
export function ProfileTabPlaceholder() {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} edges={['top']}>
      <View style={styles.bar}>
        <Text style={theme.text.titleLarge} accessibilityRole="header">
          Profile
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
});
