import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFind } from '@/core/di/useFind';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';

import type { RankPopup } from '../../data/dashboardDataModel';
import { DashboardController } from '../dashboardController';

const shareRowHeight = 64;

function ShareButton({ sharing, onPress }: { sharing: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={sharing}
      aria-disabled={sharing}
      disabled={sharing}
      onPress={onPress}
    >
      <LinearGradient
        colors={[Palette.amber300, Palette.amber700]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.share}
      >
        {sharing ? (
          <ActivityIndicator size="small" color={Palette.white} />
        ) : (
          <AppIcon name="share" size={18} color={Palette.black} />
        )}
        <Text style={styles.shareLabel}>{sharing ? 'Sharing...' : 'Share Achievement'}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The certificate of a new rank. Only its close button tells the back end the celebration was
 * seen; leaving it any other way lets it come back on a later full load.
 */
export const RankPopupDialog = observer(function RankPopupDialog({
  rankPopup,
  onClose,
}: {
  rankPopup: RankPopup;
  onClose: () => void;
}) {
  const controller = useFind(DashboardController);
  const window = useWindowDimensions();
  const w = Math.min(window.width - 40, ((window.height - 40 - shareRowHeight) * 3) / 4);
  const cardHeight = (w * 4) / 3;
  const sideMargin = w * 0.18;

  const close = () => {
    onClose();
    controller.markRankPopupSeen().catch(() => undefined);
  };

  return (
    <View style={{ width: w, height: cardHeight + shareRowHeight }} testID="rank-popup-dialog">
      <View ref={controller.achievementCardKey} collapsable={false} style={{ width: w, height: cardHeight }}>
        <Image
          source={require('../../../../../assets/image/img_achived_frame.png')}
          resizeMode="contain"
          style={styles.frame}
        />
        <Text
          numberOfLines={1}
          style={[
            styles.rankName,
            {
              left: sideMargin,
              right: sideMargin,
              top: cardHeight * 0.54,
              fontSize: w * 0.12,
              lineHeight: w * 0.12,
            },
          ]}
        >
          {rankPopup.rankName}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.userName,
            { left: sideMargin, right: sideMargin, bottom: cardHeight * 0.2, fontSize: w * 0.042 },
          ]}
        >
          {rankPopup.userName}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <AppIcon name="close" size={20} color={Palette.white} />
      </Pressable>
      <View style={styles.shareRow}>
        <ShareButton
          sharing={controller.isSharing}
          onPress={() => void controller.shareAchievement(rankPopup)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Sized in full: a bitmap asset otherwise keeps its own pixel size on the web build.
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  rankName: {
    position: 'absolute',
    color: Palette.white,
    textAlign: 'center',
    ...fontFor(800),
    fontWeight: '900',
  },
  userName: { position: 'absolute', color: Palette.white, textAlign: 'center', ...fontFor(700) },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(Palette.black, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareRow: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 50,
    paddingHorizontal: 22,
    paddingVertical: 12,
    shadowColor: Palette.amber700,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  shareLabel: { color: Palette.black, fontSize: 15, ...fontFor(700) },
});
