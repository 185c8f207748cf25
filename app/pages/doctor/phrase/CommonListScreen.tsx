/*
 * Shows the doctor's phrases in tabs, one for each kind. The kinds load first and give tabs with
 * empty lists; then the phrases of the shown tab are requested, and again whenever a tab is
 * selected or UPDATE_PHRASE arrives. Adding and editing happen on another screen, which reports
 * back over the event bus and not through a return value. Loads of kinds and of phrases run under
 * separate names in `requests`, so one does not displace the other.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScrollTabBar } from '@/components/bars/ScrollTabBar';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { HeaderRightButton } from '@/components/buttons/HeaderRightButton';
import type { PhraseTab } from '@/components/phrase/PhrasePickerDialog';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { Alert } from '@/platform/alert';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { CommonPhrase } from '@/network/endpoints';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { FIRST_KIND_NAME } from './phraseModel';
import { deletePhrase, phraseKinds, phrasesOf } from './phraseRequests';
import { EmptyRows, PhraseRow, RowSeparator } from './PhraseRow';

type Props = RouteScreenProps<'CommonListScreen'>;

interface State {
  tabs: PhraseTab[];
  index: number;
}

/** The doctor's phrases, one tab per kind: edit, delete and add them. */
export default class CommonListScreen extends React.Component<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'CommonListScreen'>) => ({
    headerTitle: navigation.state.params?.title ?? '常用语管理',
    // The options are static and have no access to the screen instance, so the button works
    // through the navigation object alone.
    headerRight: () => (
      <HeaderRightButton
        content="分类管理"
        action={() => navigation.dispatch(navActions.goClassifyList())}
        testID="phrase-classify"
      />
    ),
  });

  state: State = { tabs: [], index: 0 };
  /**
   * Kept so that unmounting can remove them; otherwise the bus would go on calling a screen that
   * has gone.
   */
  private listeners: Subscription[] = [];
  // only the answer to the latest load of each counts
  private readonly requests = new RequestOwner();

  /**
   * The edit form emits the first event after a save and the kinds screen the second after a
   * change, so the lists refresh without watching for the return to this screen.
   */
  componentDidMount(): void {
    this.listeners = [
      EventBus.addListener(deviceEventTypes.UPDATE_PHRASE, () => this.loadPhrases()),
      EventBus.addListener(deviceEventTypes.PHRASE_CLASSIFY_UPDATE, () => this.loadKinds()),
    ];
    this.loadKinds();
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
  }

  /** The current kind: the shown tab's, or "常用" without an id when there are no kinds. */
  private get current(): { kind_name: string; id: string } {
    // Undefined before the kinds arrive and when there are none; the fallback then has the id '',
    // which loadPhrases and the edit form take as "no kind".
    const tab = this.state.tabs[this.state.index];
    return tab ? { kind_name: tab.kind_name, id: String(tab.id) } : { kind_name: FIRST_KIND_NAME, id: '' };
  }

  /**
   * Goes back to the first tab, since after a change the old index may stand for another kind or
   * for none. The phrases are requested in the setState callback because `current` reads the
   * state, which must already hold the new tabs.
   */
  private loadKinds(): void {
    void this.requests.run(phraseKinds(), 'kinds').then((kinds) => {
      // An answer that is not an array counts as no kinds, which hides the tab bar and leaves the
      // list empty.
      const tabs = (Array.isArray(kinds) ? kinds : []).map((k) => ({ ...k, list: [] as CommonPhrase[] }));
      this.setState({ tabs, index: 0 }, () => this.loadPhrases());
    });
  }

  /**
   * The id is fixed when asking, and the answer is filed under it and not under whichever tab is
   * shown by then. An answer for id '2' fills the tab with id '2', wherever it stands, and the
   * other tabs keep their lists. Ids are compared as strings, so 2 and '2' match.
   */
  private loadPhrases(): void {
    const { id } = this.current;
    if (id === '') return;
    void this.requests.run(phrasesOf(id), 'phrases').then((list) => {
      this.setState((s) => ({
        tabs: s.tabs.map((t) => (String(t.id) === id ? { ...t, list: Array.isArray(list) ? list : [] } : t)),
      }));
    });
  }

  /**
   * Asks again even for a tab that was loaded before; its old list stays on view until the new one
   * arrives.
   */
  private selectTab = (index: number): void => {
    this.setState({ index }, () => this.loadPhrases());
  };

  /**
   * Passes the phrase's text and id but no kind id: the form treats a non-empty text as an edit,
   * and an edited phrase keeps its kind.
   */
  private edit(phrase: CommonPhrase): void {
    this.props.navigation.dispatch(
      navActions.goPhraseEdit({
        phrase: phrase.phrase,
        kind_name: this.current.kind_name,
        phraseId: String(phrase.id),
      }),
    );
  }

  private remove(phrase: CommonPhrase): void {
    Alert.alert('提示', '确定要删除本条常用语？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void deletePhrase(String(phrase.id)).then(() => {
            Toast('删除成功');
            // every list of phrases reloads on it, this one included
            EventBus.emit(deviceEventTypes.UPDATE_PHRASE, true);
          });
        },
      },
    ]);
  }

  /**
   * Without kinds this passes "常用" and an empty id, and the form then refuses to save until a kind
   * is chosen.
   */
  private add = (): void => {
    const { kind_name, id } = this.current;
    this.props.navigation.dispatch(navActions.goPhraseEdit({ kind_name, id }));
  };

  private renderRow = ({ item, index }: { item: CommonPhrase; index: number }) => (
    <PhraseRow
      text={item.phrase}
      onPress={() => this.edit(item)}
      onDelete={() => this.remove(item)}
      testID={`phrase-item-${index}`}
      deleteTestID={`phrase-delete-${index}`}
    />
  );

  render() {
    const { tabs, index } = this.state;
    // May be undefined, in which case the list below gets no rows and shows the empty text.
    const tab = tabs[index];
    return (
      <View style={styles.screen} testID="common-list-screen">
        {tabs.length > 0 ? (
          <ScrollTabBar
            tabs={tabs.map((t) => t.kind_name)}
            activeTab={index}
            goToPage={this.selectTab}
            testID="phrase-tab"
          />
        ) : null}
        <FlatList
          style={styles.list}
          data={tab?.list ?? []}
          keyExtractor={(item, i) => `${item.id ?? i}`}
          renderItem={this.renderRow}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={<EmptyRows />}
        />
        <FixedBottomButton title="添加常用语" fixedBottom={false} action={this.add} testID="phrase-add" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  list: { flex: 1, backgroundColor: '#fff' },
});
