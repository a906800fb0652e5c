import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { overlayStore } from '@/core/overlay/overlayStore';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { LastKnownNote, useWatchWhileVisible } from '@/widgets/LastKnownNote';
import { PullToRefresh } from '@/widgets/PullToRefresh';

import { DashboardController } from '../dashboardController';
import { DailyChallengeCard } from '../challenge/DailyChallengeCard';

import { BannerSection } from './BannerSection';
import { CarouselSection } from './CarouselSection';
import { DashboardStatsSection } from './DashboardStatsSection';
import { NewsCard, ProductCard, WhyQuillonSection } from './FaqCards';
import { HomeAppBar } from './HomeAppBar';
import { QuickActionSection } from './QuickActionSection';
import { WelcomeSection } from './WelcomeSection';

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

function LoadingView() {
  const theme = useAppTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={theme.colors.primary} />
      <Text style={[theme.text.bodyMedium, styles.loadingText]}>Loading...</Text>
    </View>
  );
}

/**
 * The sections of the home page. The gaps between them stay when the section after a gap is
 * hidden; the welcome section and the challenge card bring their own space above them.
 */
const HomeSections = observer(function HomeSections() {
  const controller = useFind(DashboardController);
  const data = controller.dashboardData;
  const challenge = data?.dailyChallenge;
  return (
    <View style={styles.sections}>
      <Gap height={20} />
      {controller.banners.length > 0 && <BannerSection banners={controller.banners} />}
      <Gap height={12} />
      {controller.stale && (
        <View style={styles.note}>
          <LastKnownNote stale={controller.stale} />
        </View>
      )}
      {data && <DashboardStatsSection data={data} />}
      {data && data.user?.kycStatus !== 'approved' && <WelcomeSection data={data} />}
      <Gap height={24} />
      <QuickActionSection />
      {challenge && (
        <View style={styles.challenge}>
          <DailyChallengeCard challenge={challenge} />
        </View>
      )}
      <Gap height={24} />
      {controller.accountFaqs.length > 0 && (
        <CarouselSection
          title="Getting started"
          height={140}
          faqs={controller.accountFaqs}
          renderCard={(faq) => <NewsCard faq={faq} />}
        />
      )}
      <Gap height={24} />
      {controller.depositFaqs.length > 0 && (
        <CarouselSection
          title="Discover our products"
          height={120}
          faqs={controller.depositFaqs}
          renderCard={(faq) => <ProductCard faq={faq} />}
        />
      )}
      <Gap height={24} />
      {controller.generalFaqs.length > 0 && <WhyQuillonSection faqs={controller.generalFaqs} />}
      {/* Room for the floating button over the last section. */}
      <Gap height={100} />
    </View>
  );
});

/** Page 0 of the dashboard: a summary of the payload with the way into each feature. */
export const HomePage = observer(function HomePage() {
  const theme = useAppTheme();
  const controller = useFind(DashboardController);
  useWatchWhileVisible(controller);
  // A full load lasts until the dashboard's own dialogs are closed; under them home shows the
  // payload it has, which is what the user finds on closing them.
  const loading =
    controller.isLoading && !(controller.dashboardData !== null && overlayStore.hasVisibleModal);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <HomeAppBar />
      <PullToRefresh onRefresh={() => controller.refresh()}>
        {loading ? <LoadingView /> : <HomeSections />}
      </PullToRefresh>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { paddingHorizontal: 16 },
  challenge: { marginTop: 16 },
  note: { marginBottom: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 },
  loadingText: { textAlign: 'center' },
});
