import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '@/components/list/RefreshableFlatList';

// A page of rows for the browser tests: a pull reloads the first 20, the end adds 20 more.
interface Props {
  action?: (what: string, rows: number) => void;
}

interface State {
  visible: boolean;
  rows: number;
}

export class ListScene extends React.Component<Props, State> {
  state: State = { visible: false, rows: 20 };

  show(): void {
    this.setState({ visible: true });
  }

  private pull = (done: () => void) => {
    this.setState({ rows: 20 }, () => {
      this.props.action?.('pull', 20);
      done();
    });
  };

  private more = (done: () => void) => {
    this.setState(
      (s) => ({ rows: s.rows + 20 }),
      () => {
        this.props.action?.('more', this.state.rows);
        done();
      },
    );
  };

  render() {
    if (!this.state.visible) return null;
    const data = Array.from({ length: this.state.rows }, (_, i) => i);
    return (
      <View style={styles.box} testID="list-scene">
        <RefreshableFlatList
          data={data}
          keyExtractor={(i) => String(i)}
          renderItem={({ item }) => <Text style={styles.row}>{`第${item + 1}行`}</Text>}
          showPullDown
          showReachBottom={this.state.rows < 60}
          doPullDownRefresh={this.pull}
          doReachBottomRefresh={this.more}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 500 },
  row: { height: 48, lineHeight: 48, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
});
