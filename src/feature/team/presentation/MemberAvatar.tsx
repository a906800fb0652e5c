import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';

import { avatarLetter } from './memberTexts';

export function MemberAvatar({ name, size = 40 }: { name: string; size?: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{avatarLetter(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: withOpacity('#9B6BE8', 0.2), alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#9B6BE8', ...fontFor(700) },
});
