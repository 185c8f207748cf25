// The consultation tab's pages under their tab bar, the parent's as the doctor's: every page stays
// mounted, so a list keeps its rows and its scroll while another page is shown.
import React from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { BadgeTabBar } from '@/components/buttons/BadgeTabBar';
import { swallowDragClick } from '@/platform/dragClick';
import type { NavDispatch } from '@/platform/navigation/types';

type Navigation = { dispatch: NavDispatch };

interface Props {
  testID: string;
  tabBarTestID: string;
  titles: string[];
  /** A page whose number is not 0 gets a dot on its tab. */
  badges: number[];
  page: number;
  onPage: (page: number) => void;
  pages: ReadonlyArray<React.ComponentType<{ navigation: Navigation }>>;
  navigation: Navigation;
  /** Whether a horizontal swipe changes the page too. */
  swipe?: boolean;
}

// a horizontal swipe this long, and longer than it is high, changes the page
const SWIPE_PX = 60;
const sideways = (g: { dx: number; dy: number }) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy);

export class ConsultTabPages extends React.Component<Props> {
  private swipe: PanResponderInstance = PanResponder.create({
    // taken from the rows' own touchables, so a swipe across a row is no tap
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
    onMoveShouldSetPanResponder: (_e, g) => sideways(g),
    // a mouse drag in the browser also selects text, which would end the swipe
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      swallowDragClick();
      if (Math.abs(g.dx) < SWIPE_PX) return;
      const { page, pages, onPage } = this.props;
      onPage(g.dx < 0 ? Math.min(pages.length - 1, page + 1) : Math.max(0, page - 1));
    },
  });

  render() {
    const { testID, tabBarTestID, titles, badges, page, onPage, pages, navigation, swipe = false } = this.props;
    return (
      <View style={styles.root} testID={testID}>
        <BadgeTabBar
          testID={tabBarTestID}
          tabs={titles}
          badges={badges}
          badgesIsDot
          activeTab={page}
          goToPage={onPage}
        />
        <View style={styles.pages} {...(swipe ? this.swipe.panHandlers : null)}>
          {pages.map((List, i) => (
            <View key={i} style={[styles.page, i !== page && styles.hidden]}>
              <List navigation={navigation} />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f7f7' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
