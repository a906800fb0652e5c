import { observer } from 'mobx-react-lite';
import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageVisibility } from '@/widgets/PageVisibility';

import type { PageController } from './pageController';

type Props = {
  controller: PageController;
  pages: readonly ComponentType[];
};

/**
 * The shell's pages, without swiping. Each page is built the first time it is shown and then kept,
 * hidden, so that switching back finds it as it was.
 */
export const DashboardPager = observer(function DashboardPager({ controller, pages }: Props) {
  const built = useRef(new Set<number>());
  built.current.add(controller.page);
  return (
    <View style={styles.pager}>
      {pages.map((Page, index) =>
        built.current.has(index) ? (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== controller.page && styles.hidden]}
            testID={`dashboard-page-${index}`}
          >
            <PageVisibility visible={index === controller.page}>
              <Page />
            </PageVisibility>
          </View>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  hidden: { display: 'none' },
});
