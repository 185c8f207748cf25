/*
 * Loads the child kinds of the kind given in the route and shows them as a grid or a list. The
 * route's parameters supply the title, the id to ask for and the layout. The request starts on
 * mount and its answer fills the state, so the screen is empty until then. Both layouts end in the
 * same step, which opens the article list of the tapped kind.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { isIOS } from '@/platform/os';
import { navActions } from '@/store/nav/navActions';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { SCREEN_WIDTH } from '@/utils/screen';
import { kindGridCells, type KindCell } from './articlePages';
import { articleListRequests } from './articleListRequests';
import type { ArticleKindRecord } from './articleListTypes';

type Props = RouteScreenProps<'ArticleKind'>;

interface State {
  kinds: ArticleKindRecord[];
}

const COLUMNS = 3;
/**
 * Computed once when the module loads. On a screen 360 wide a cell is 120 wide and 150 high.
 */
const CELL_WIDTH = SCREEN_WIDTH / COLUMNS;
const CELL_HEIGHT = CELL_WIDTH / 0.8;
const LINE_COLOR = '#e5e5e5';

/** The kinds' thin lines: 0.6 points on iOS, one design unit on Android. */
const lineWidth = () => (isIOS() ? 0.6 : p2d(1));

/** The child kinds of a kind, as a grid of three columns or as a list; each opens its articles. */
export default class ArticleKind extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'ArticleKind'>) => ({
    title: navigation.state.params?.kind_name ?? '',
  });

  state: State = { kinds: [] };
  private readonly requests = new RequestOwner();
  /**
   * Taken once, when the screen is created; later parameter changes do not reach it. Without
   * parameters the id is empty and, with no layout_mode, the list layout is used.
   */
  private readonly kind: ArticleKindRecord = this.props.navigation.state.params ?? { id: '', kind_name: '' };

  componentDidMount(): void {
    void this.requests.run(articleListRequests.childKinds(this.kind.id)).then((kinds) => {
      // An answer that is not an array leaves the kinds empty, so both layouts can rely on having
      // a list.
      if (Array.isArray(kinds)) this.setState({ kinds });
    });
  }

  componentWillUnmount(): void {
    // Ties the request owner to the screen's life, since the answer sets state.
    this.requests.close();
  }

  private open(kind: ArticleKindRecord): void {
    // Passes on just the id and name; the child's icon and layout do not travel with it.
    this.props.navigation.dispatch(navActions.goArticleList({ id: kind.id, kind_name: kind.kind_name }));
  }

  private renderGridCell = ({ item }: { item: KindCell }) => {
    // A blank cell keeps the full cell size but has no lines and takes no tap. It must be handled
    // first, because it has no kind to read below.
    if (item.blank) return <View style={styles.gridCell} testID="article-kind-blank" />;
    const { kind } = item;
    return (
      <TouchableOpacity
        style={[styles.gridCell, { borderRightWidth: lineWidth(), borderBottomWidth: lineWidth() }]}
        onPress={() => this.open(kind)}
        testID={`article-kind-${kind.id}`}
      >
        {kind.icon_url ? <Image source={{ uri: kind.icon_url }} style={styles.gridIcon} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {kind.kind_name}
        </Text>
      </TouchableOpacity>
    );
  };

  private renderRow = ({ item }: { item: ArticleKindRecord }) => (
    <TouchableOpacity
      style={[styles.row, { borderBottomWidth: lineWidth() }]}
      onPress={() => this.open(item)}
      testID={`article-kind-${item.id}`}
    >
      {item.icon_url ? <Image source={{ uri: item.icon_url }} style={styles.rowIcon} /> : null}
      <Text style={styles.name}>{item.kind_name}</Text>
    </TouchableOpacity>
  );

  render() {
    const { kinds } = this.state;
    // Compared with the string '0'; every other value, or none, gives the list.
    if (this.kind.layout_mode === '0') {
      return (
        <FlatList
          style={styles.screen}
          data={kindGridCells(kinds, COLUMNS)}
          numColumns={COLUMNS}
          keyExtractor={(cell) => (cell.blank ? cell.key : cell.kind.id)}
          renderItem={this.renderGridCell}
          testID="article-kind-grid"
        />
      );
    }
    // Rows are keyed by kind id, so ids must be unique within the answer.
    return (
      <FlatList
        style={styles.screen}
        data={kinds}
        keyExtractor={(kind) => kind.id}
        renderItem={this.renderRow}
        testID="article-kind-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  gridCell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderColor: LINE_COLOR,
  },
  gridIcon: { width: p2d(200), height: p2d(200), marginBottom: p2d(16) },
  row: {
    height: p2d(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: p2d(30),
    borderBottomColor: LINE_COLOR,
  },
  rowIcon: { width: p2d(80), height: p2d(80), marginRight: p2d(24) },
  name: { fontSize: 15, color: BaseColor.titleColor },
});
