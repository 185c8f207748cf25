/*
 * Renders nothing until `show` is called, then puts a `PagedList` over a pager that answers from
 * memory. `load` notes what kind of request it is, and `onAdded` hands that note to `action` with
 * the row count, so a test can follow the paging from outside.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pager } from '@/components/list/pager';
import { PagedList } from '@/components/list/PagedList';

// A paged list for the browser tests: three pages of 20 rows; a pull asks for the first again.
const PAGE = 20;
const PAGES = 3;

interface Props {
  action?: (what: string, rows: number) => void;
}

interface State {
  visible: boolean;
}

export class ListScene extends React.Component<Props, State> {
  state: State = { visible: false };
  private asked: 'first' | 'pull' | 'more' = 'first';
  private pager = new Pager<number>({
    load: (pageIndex) => {
      // Read before the answer comes: `pageIndex` is null only until a first page has been taken,
      // so a later request for page 1 counts as a pull.
      this.asked = pageIndex > 1 ? 'more' : this.pager.state.pageIndex === null ? 'first' : 'pull';
      // Page 2 holds the numbers 20 to 39.
      const rows = Array.from({ length: PAGE }, (_, i) => (pageIndex - 1) * PAGE + i);
      return Promise.resolve({ rows, last: pageIndex === PAGES });
    },
    // The pager stores the rows before this call, so the count is the total: 40 after page 2.
    onAdded: () => this.props.action?.(this.asked, this.pager.rows.length),
  });

  show(): void {
    this.setState({ visible: true });
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.close();
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.box} testID="list-scene">
        <PagedList
          pager={this.pager}
          pullToRefresh
          endText="已加载全部"
          keyExtractor={(i) => String(i)}
          renderItem={(i) => <Text style={styles.row}>{`第${i + 1}行`}</Text>}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 500 },
  row: { height: 48, lineHeight: 48, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
});
