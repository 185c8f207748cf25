/*
 * Shows the score report of the record named by the route's id. Mounting sends one request; its
 * reply goes into state, and until then render gives a blank page. After that everything on screen
 * is derived from the report at each render: the total with its colour and tip, the patient's
 * facts, a bar per item, the recent columns and the symptom lines. Scores are rounded first, so a
 * number, its bar and its colour come from the same value. Leaving the screen closes the request
 * owner.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Text } from '@/components/text/AppText';
import { patientImages } from '@/components/patient/patientImages';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d, uiSize } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { assetUrl } from './assetUrl';
import { careRequests } from './careRequests';
import { careImages } from './careImages';
import { barLength, percentText, recentColumns } from './healthIndexModel';
import { colorFromScore, tipFromScore } from './HealthScoreRating';
import type { HealthIndexReport } from './feedingTypes';

/**
 * The route supplies the record's id through its params; the screen takes nothing else from its
 * props.
 */
type Props = RouteScreenProps<'HealthExponentScreen'>;

/**
 * The badge's border and its text share these two colours, so both must be picked by the same
 * gender test.
 */
const BOY_BLUE = SkinColor.skinBlueColor;
const GIRL_PINK = SkinColor.skinPinkColor;
/**
 * Turns a loosely typed field into a whole number. Missing, empty or non-numeric input becomes 0,
 * because Number gives NaN or 0 for it and `|| 0` catches the NaN: "86.5" gives 87, undefined
 * gives 0.
 */
const round = (value: unknown) => Math.round(Number(value) || 0);

/** The health index of one scored record. */
export class HealthExponentScreen extends React.Component<Props, { report: HealthIndexReport | null }> {
  /**
   * null means that no reply has arrived yet; an empty object means that one arrived without
   * content. Render relies on this difference.
   */
  state = { report: null as HealthIndexReport | null };
  /**
   * Owns the request of this screen and is closed on unmount.
   */
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    const id = this.props.navigation.state.params?.id;
    // An empty reply is stored as {} and not as null, so the page leaves its blank state and
    // renders with the fallbacks for missing fields.
    void this.requests.run(careRequests.healthIndex(id)).then((report) => this.setState({ report: report ?? {} }));
  }

  componentWillUnmount(): void {
    this.requests.close();
  }

  /**
   * Builds the cards from top to bottom: total score, patient, item scores, recent scores and
   * symptoms. The symptom card is left out when the report has no items.
   */
  render() {
    const { report } = this.state;
    // Everything below reads the report without a null check, so this return has to stay first.
    if (!report) return <View style={styles.page} />;
    // Rounded before the colour is chosen, so the figure and its colour agree: 89.6 is shown as 90
    // and takes the colour for 90 and up.
    const score = round(report.record?.score);
    const info = report.patientInfo ?? {};
    // The comparison goes through String, so 1 and "1" both count as a boy; a missing gender, like
    // other values, falls to the girl's icon, text and colour.
    const boy = String(info.gender) === '1';
    // Two cards read this list with different filters. The score card drops items whose
    // feeding_records_show converts to 0, such as 0, "0" or null, but keeps those without the
    // field, since Number(undefined) is NaN. The symptom card keeps the items that have results,
    // even when their score row is hidden.
    const items = report.items ?? [];
    // The length given to barLength for the item bars: the screen width less room for what shares
    // the row. The p2d(80) equals the label's fixed width, so change the two together.
    const longest = uiSize.width() - p2d(220) - p2d(80);
    // The height given to barLength for the recent columns. Their row is 50 higher, which leaves
    // space for the score above a bar and the label below it.
    const tallest = p2d(260);
    // A seventh of the width that remains after p2d(70), so seven columns side by side take up
    // exactly that remainder.
    const columnWidth = (uiSize.width() - p2d(70)) / 7;
    return (
      <ScrollView style={styles.page} testID="health-index">
        <View style={styles.card}>
          <Image source={careImages.mascot} style={styles.logo} />
          <View style={styles.row}>
            <Text style={[styles.score, { color: colorFromScore(score) }]} testID="health-score">
              {score}
            </Text>
            <Text style={styles.percent}>
              本次Quibbo指数超过全国<Text style={styles.percentValue}>{percentText(report.record?.percent)}</Text>
              %的宝宝
            </Text>
          </View>
          <Text style={styles.tip}>{tipFromScore(score)}</Text>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Image source={boy ? patientImages.icon_boy : patientImages.icon_girl} style={styles.avatar} />
            <Text style={styles.name}>{info.name}</Text>
            <View style={[styles.badge, { borderColor: boy ? BOY_BLUE : GIRL_PINK }]}>
              <Text
                style={{ color: boy ? BOY_BLUE : GIRL_PINK, fontSize: 12 }}
              >{`${boy ? '男' : '女'}  ${info.age ?? ''}`}</Text>
            </View>
            <View style={styles.flex} />
            <Text style={styles.muted}>{report.record?.record_at}</Text>
          </View>
          <View style={[styles.row, styles.facts]}>
            <Text style={styles.muted}>地区 {info.area}</Text>
            <Text style={styles.muted}>身高 {round(info.height)}cm</Text>
            <Text style={styles.muted}>体重 {round(info.weight)}kg</Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.section}>本次得分详情</Text>
          {items
            .filter((item) => Number(item.feeding_records_show) !== 0)
            .map((item, i) => {
              // Rounded once and used three times in the row: for the bar's length, its colour and
              // the printed number.
              const itemScore = round(item.score);
              // Without an icon path this is undefined, and an empty view of the same style takes
              // the picture's place, so the labels of all rows start at the same position.
              const icon = assetUrl(item.icon_url);
              return (
                <View key={i} style={styles.itemRow} testID="health-item">
                  {icon ? <Image source={{ uri: icon }} style={styles.itemIcon} /> : <View style={styles.itemIcon} />}
                  <Text style={[styles.itemLabel, { width: p2d(80) }]}>{item.item_text}</Text>
                  <View
                    style={[
                      styles.itemBar,
                      { width: barLength(longest, itemScore), backgroundColor: colorFromScore(itemScore) },
                    ]}
                  />
                  <Text style={styles.itemScore}>{itemScore}</Text>
                </View>
              );
            })}
        </View>

        <View style={styles.card}>
          <Text style={styles.section}>近期得分</Text>
          <View style={[styles.columns, { height: tallest + 50 }]}>
            {recentColumns(report).map((column) => (
              <View key={column.label} style={[styles.column, { width: columnWidth }]} testID="health-day">
                <Text style={styles.columnScore}>{column.score}</Text>
                {column.score > 0 ? (
                  <View
                    style={[
                      styles.columnBar,
                      { height: barLength(tallest, column.score), backgroundColor: colorFromScore(column.score) },
                    ]}
                  />
                ) : null}
                <Text style={styles.columnLabel}>{column.label}</Text>
              </View>
            ))}
          </View>
        </View>

        {items.length ? (
          <View style={styles.card}>
            <Text style={styles.section}>本次记录中含有以下症状，请注意：</Text>
            {items
              .filter((item) => item.results)
              .map((item, i) => (
                <Text key={i} style={styles.symptom} testID="health-symptom">
                  {`[${item.item_text}] ${item.results}`}
                </Text>
              ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The columns row aligns its children to flex-end, which makes bars of different heights stand on
 * a common bottom edge. The flex style is an empty stretch that pushes the record's time to the
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  card: { backgroundColor: 'white', marginTop: 10, padding: 14 },
  logo: { width: 36, height: 36, borderRadius: 8, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  score: { fontSize: 54, fontWeight: 'bold', marginRight: 12 },
  percent: { flex: 1, fontSize: 14, color: BaseColor.titleColor },
  percentValue: { fontWeight: 'bold', color: SkinColor.skinOrangeColor },
  tip: { fontSize: 13, color: SkinColor.drakGrayColor, marginTop: 6 },
  avatar: { width: 32, height: 32, marginRight: 8 },
  name: { fontSize: 15, color: BaseColor.titleColor, marginRight: 8 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  muted: { fontSize: 13, color: SkinColor.drakGrayColor, marginRight: 12 },
  facts: { marginTop: 10 },
  section: { fontSize: 15, fontWeight: 'bold', color: BaseColor.titleColor, marginBottom: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  itemIcon: { width: 20, height: 20, marginRight: 6 },
  itemLabel: { fontSize: 13, color: BaseColor.titleColor },
  itemBar: { height: 10, borderRadius: 5, marginRight: 6 },
  itemScore: { fontSize: 13, color: BaseColor.titleColor },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  columnScore: { fontSize: 12, color: BaseColor.titleColor, marginBottom: 4 },
  columnBar: { width: 14, borderRadius: 4 },
  columnLabel: { fontSize: 11, color: SkinColor.drakGrayColor, marginTop: 4 },
  symptom: { fontSize: 13, color: BaseColor.titleColor, marginBottom: 4 },
});

/**
 * connect without arguments adds dispatch to the props and subscribes to no store state. The plain
 * class stays available as a named export.
 */
export default connect()(HealthExponentScreen);
