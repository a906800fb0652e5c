import { StyleSheet, Text, View } from 'react-native';

import { avatarLetter } from '@/core/helper/displayText';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';

import type { MyTeamModel } from '../data/teamModels';

/** A member's round letter avatar beside their name and e-mail, as both team lists show it. */
export function MemberIdentity({ member, avatarSize }: { member: MyTeamModel; avatarSize: number }) {
  return (
    <>
      <View style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}>
        <Text style={[styles.letter, { fontSize: avatarSize * 0.42 }]}>{avatarLetter(member.name)}</Text>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {member.name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {member.email}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: withOpacity(darkColors.primary, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: darkColors.primary, ...fontFor(700) },
  identity: { flex: 1 },
  name: { color: Palette.white, fontSize: 15, ...fontFor(700) },
  email: { color: Palette.grey500, fontSize: 12, ...fontFor(400) },
});
