/*
 * Draws a short list of course columns on the home page, each with a picture, two lines of text
 * and a price. It starts with blank rows, loads on mount and loads again on a home refresh or a
 * login. The answer goes into state unchanged, so a null answer takes the whole section off the
 * page while the component stays mounted and listening. Taps and the header's link leave through
 * navigation actions.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ICON_FONT_FAMILY, SkinColor, BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import type { CourseColumn } from '@/pages/course/courseTypes';
import { CoursePriceView } from '@/pages/course/price/CoursePriceView';
import { Analytics } from '@/platform/analytics/Analytics';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeImages } from './homeImages';
import { homeRequests } from './homeRequests';
import { HomeSectionHeader } from './HomeSectionHeader';

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface State {
  /** null: the answer held no list, and the section stays away until one does. */
  rows: CourseColumn[] | null;
}

/**
 * A column with an empty id is a placeholder: it takes its key from the index, shows no price,
 * does not dim under the finger and opens nothing.
 */
const PLACEHOLDERS: CourseColumn[] = [0, 1, 2].map(() => ({ id: '', title: '', summary: '', heat: '0' }));

/** "精品课程": three columns with their prices, leading to the course list. */
export class FeaturedCourses extends React.Component<Props, State> {
  state: State = { rows: PLACEHOLDERS };
  // read once: a later change of the switch reaches this section when it is made again
  private readonly memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
  /**
   * Kept so that unmounting can remove both; a subscription left behind would go on calling load
   * on a component that is gone.
   */
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(E.REFRESH_HOMEPAGE, this.load),
      EventBus.addListener(E.USER_DID_LOGIN, this.load),
    ];
    this.load();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
  }

  /**
   * The rows on screen are not cleared first, so a reload does not flash back to placeholders.
   * Unlike the daily articles, a null answer is stored too and hides the section; the next refresh
   * or login can bring it back.
   */
  load = (): void => {
    // a pull can be answered before the load it followed: only the latest answer counts
    void this.requests.run(homeRequests.featuredColumns(), 'rows').then((rows) => this.setState({ rows }));
  };

  private open(column: CourseColumn): void {
    // Placeholders are touchable like real rows, so the guard has to be here; without it a tap
    // during loading would open a column with an empty id.
    if (!column.id) return;
    this.props.navigation.dispatch(
      navActions.goColumnDetail({ title: column.title ?? '', columnId: String(column.id) }),
    );
  }

  /**
   * The event's where value is 'list' here and 'label' on the course channel button, which tells
   * the two roads to the same screen apart.
   */
  private more = (): void => {
    Analytics.onEvent('goCourseList', { where: 'list' });
    this.props.navigation.dispatch(navActions.goCourseList());
  };

  /**
   * The new_col field is compared as text, so the number 1 and the string '1' both put the newMark
   * glyph in place of the heat figure. A missing heat reads 0, and a column without a picture
   * address gets the local placeholder image.
   */
  render(): React.ReactNode {
    const rows = this.state.rows;
    // Only null removes the section. An empty array passes this line and leaves the header
    // standing with no rows under it.
    if (rows === null) return null;
    return (
      <View style={styles.section} testID="home-featured">
        <HomeSectionHeader title="精品课程" onMore={this.more} testID="home-featured-more" />
        {rows.map((column, i) => (
          <TouchableOpacity
            key={column.id || `placeholder-${i}`}
            style={styles.row}
            onPress={() => this.open(column)}
            activeOpacity={column.id ? 0.7 : 1}
            testID={column.id ? `home-column-${column.id}` : 'home-column-placeholder'}
          >
            <Image
              source={column.img_url ? { uri: column.img_url } : homeImages.placeholder}
              style={styles.picture}
              resizeMode="cover"
            />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {column.title ?? ''}
              </Text>
              <Text style={styles.summary} numberOfLines={1}>
                {column.summary ?? ''}
              </Text>
              <View style={styles.bottom}>
                {String(column.new_col) === '1' ? (
                  <Text style={styles.newMark}>{'\ue653'}</Text>
                ) : (
                  <Text style={styles.heat}>
                    <Text style={styles.heatGlyph}>{'\ue7a8'}</Text> {String(column.heat ?? '0')}
                  </Text>
                )}
                <View style={styles.price}>
                  {column.id ? (
                    <CoursePriceView column={column} memberSwitch={this.memberSwitch} emptyUnsetListPrice />
                  ) : null}
                </View>
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default FeaturedCourses;

const styles = StyleSheet.create({
  section: { marginTop: p2d(20), backgroundColor: '#fff', paddingBottom: p2d(10) },
  row: { flexDirection: 'row', paddingHorizontal: p2d(30), paddingVertical: p2d(16) },
  picture: { width: p2d(160), height: p2d(120), borderRadius: p2d(8), backgroundColor: BaseColor.pageBackgroundColor },
  texts: { flex: 1, marginLeft: p2d(20), justifyContent: 'space-between' },
  title: { fontSize: 15, color: BaseColor.titleColor },
  summary: { fontSize: 12, color: SkinColor.textGrayColor },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  newMark: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: SkinColor.textRedColor },
  heat: { fontSize: 12, color: SkinColor.textGrayColor },
  heatGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#FF8A3D' },
  price: { flex: 1, alignItems: 'flex-end' },
});
