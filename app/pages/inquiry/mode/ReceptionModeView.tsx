/*
 * Draws a column of option cards with one selected and a fixed button below. The cards and the
 * selected index both live in the component state, and a tap on a card changes nothing but that
 * index. The button calls doNextStep, which is empty here, so a subclass gives the screen its
 * behaviour by filling the state and overriding that method.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { RouteScreenProps } from '@/store/nav/routeParams';

export interface ModeCard {
  title: string;
  detail: string;
  /**
   * Drawn after a "✲" mark; left out when absent or empty.
   */
  notice?: string;
  /**
   * An indented line of its own below the notice, tested separately from it.
   */
  noticeMore?: string;
}

export interface ReceptionModeState {
  /** The selected card's index, as a number or its text. */
  contractMode: number | string;
  /**
   * Drawn in array order; a card's position is also the value that contractMode holds for it.
   */
  receptionModeData: ModeCard[];
}

export type ReceptionModeProps = RouteScreenProps<'InquiryModeScreen' | 'ReceptionModeScreen'>;

/**
 * Colours the title of the selected card, while its dot takes the theme colour; unselected cards
 * use the grey below for both.
 */
const SELECTED_TITLE = '#5BAE3A';
const OTHER = '#555555';

/** Option cards, one selected, and "下一步"; subclasses supply the cards and the step. */
export class ReceptionModeView<
  P extends ReceptionModeProps = ReceptionModeProps,
  S extends ReceptionModeState = ReceptionModeState,
> extends React.Component<P, S> {
  /**
   * No cards until a subclass replaces this state with its own. The cast is needed because S may
   * ask for more fields than these two.
   */
  state = { contractMode: 0, receptionModeData: [] } as unknown as S;

  /**
   * A subclass must override this as a prototype method or a field; the button looks it up at
   * press time, so either form is found.
   */
  doNextStep(): void {}

  // loose: the text form of an index selects the same card
  protected isSelected = (index: number): boolean => Number(this.state.contractMode) === index;

  /**
   * Stores the index as a number even if the state began with text. Tapping the selected card
   * again causes no state change, so "1" stays "1" when card 1 is tapped.
   */
  doSelectMode = (index: number): void => {
    if (this.isSelected(index)) return;
    this.setState({ contractMode: index });
  };

  render() {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          {this.state.receptionModeData.map((card, index) => {
            // Worked out again at each render, so the highlight follows contractMode without a
            // flag on the card.
            const selected = this.isSelected(index);
            const colour = selected ? BaseColor.themeColor : OTHER;
            return (
              <TouchableOpacity
                key={index}
                style={styles.card}
                onPress={() => this.doSelectMode(index)}
                accessibilityState={{ selected }}
                testID={`mode-card-${index}`}
              >
                <View style={styles.titleRow}>
                  <View style={[styles.dot, { backgroundColor: colour }]} />
                  <Text style={[styles.title, { color: selected ? SELECTED_TITLE : OTHER }]}>{card.title}</Text>
                </View>
                <Text style={styles.detail}>{card.detail}</Text>
                {card.notice ? (
                  <Text style={styles.notice}>
                    <Text style={styles.mark}>✲ </Text>
                    {card.notice}
                  </Text>
                ) : null}
                {card.noticeMore ? <Text style={[styles.notice, styles.indent]}>{card.noticeMore}</Text> : null}
              </TouchableOpacity>
            );
          })}
          <Text style={styles.note}>注: 点击选项即可确认</Text>
        </ScrollView>
        <FixedBottomButton title="下一步" action={() => this.doNextStep()} testID="mode-next" />
      </View>
    );
  }
}

export default ReceptionModeView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  column: { padding: p2d(24), paddingBottom: p2d(200) },
  card: { backgroundColor: 'white', borderRadius: p2d(12), padding: p2d(30), marginBottom: p2d(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: p2d(20), height: p2d(20), borderRadius: p2d(10), marginRight: p2d(16) },
  title: { fontSize: 16, fontWeight: 'bold' },
  detail: { marginTop: p2d(16), fontSize: 13, color: BaseColor.contentColor, lineHeight: 20 },
  notice: { marginTop: p2d(12), fontSize: 12, color: BaseColor.themeColor },
  mark: { color: BaseColor.themeColor },
  indent: { marginTop: p2d(4), paddingLeft: p2d(28) },
  note: { fontSize: 12, color: BaseColor.contentColor, textAlign: 'center' },
});
