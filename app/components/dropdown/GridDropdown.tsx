/*
 * Draws a button whose label joins a title and the chosen option, and a modal panel of chips to
 * choose from. A tap on the button measures it in the window, works out where the panel fits and
 * opens it; a tap on a chip stores the choice and closes it. The rules for label and choice live
 * in gridDropdownState, which also decides what survives when the options prop is replaced. Hosts
 * can stop showing, hiding or selecting by returning false from the matching callback.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { p2d } from '@/config/uiSize';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/utils/screen';
import {
  choiceAfterOptions,
  initialChoice,
  sameId,
  type DropdownChoice,
  type DropdownOption,
} from './gridDropdownState';

/**
 * Placement of the panel in window coordinates, since the modal covers the window.
 */
export interface DropdownFrame {
  left: number;
  top: number;
  width?: number;
}

export interface GridDropdownProps {
  /**
   * The title. It stays in front of the chosen text, as in "筛选-全部".
   */
  defaultValue?: string;
  /**
   * Position in options of the initial choice; -1 shows the title alone.
   */
  defaultIndex?: number;
  /**
   * Compared by reference: a new array counts as new options even with equal content, so keep it
   * stable between renders. Missing or empty shows a spinner in the panel.
   */
  options?: readonly DropdownOption[];
  disabled?: boolean;
  animated?: boolean;
  accessible?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  /**
   * Gets the computed frame and returns the one to use, as the last step before opening.
   */
  adjustFrame?: (frame: DropdownFrame) => DropdownFrame;
  renderRow?: (option: DropdownOption, index: number, highlighted: boolean) => React.ReactNode;
  /**
   * Changes the option's part of the label; the title and dash are still put in front.
   */
  renderButtonText?: (text: string) => string;
  /**
   * Returning exactly false keeps the panel closed; undefined lets it open.
   */
  onDropdownWillShow?: () => boolean | void;
  onDropdownWillHide?: () => boolean | void;
  /**
   * Runs before the choice is stored. Returning false drops the choice and leaves the panel open.
   */
  onSelect?: (entry: { option: DropdownOption; index: number }) => boolean | void;
  testID?: string;
}

interface State extends DropdownChoice {
  open: boolean;
  frame: DropdownFrame | null;
  /**
   * The options that the current choice was worked out for, kept to notice a replacement.
   */
  options: readonly DropdownOption[] | undefined;
}

const ORANGE = '#ffa631';
const COLUMNS = 3;
/**
 * Chip height plus its top margin; keep in step with the chip style.
 */
const CHIP_ROW = p2d(60) + p2d(24);

/** A button that opens a grid of option chips in a panel below it (above it when there is no room). */
export class GridDropdown extends React.Component<GridDropdownProps, State> {
  static defaultProps: Partial<GridDropdownProps> = {
    defaultValue: 'Please select...',
    defaultIndex: -1,
    animated: true,
  };

  private button = React.createRef<View>();

  state: State = {
    ...initialChoice(this.props.defaultValue ?? '', this.props.options, this.props.defaultIndex ?? -1),
    open: false,
    frame: null,
    options: this.props.options,
  };

  /**
   * Runs before every render, so it must return null for unchanged options; otherwise the chosen
   * flag would be reset on each one.
   */
  static getDerivedStateFromProps(props: GridDropdownProps, state: State): Partial<State> | null {
    if (props.options === state.options) return null;
    return {
      ...choiceAfterOptions(state, props.defaultValue ?? '', props.options, props.defaultIndex ?? -1),
      options: props.options,
    };
  }

  /**
   * Estimates the height before the panel is laid out. Seven options take ceil(7 / 3) = 3 rows, so
   * 3 * CHIP_ROW + p2d(24); no options count as one row, leaving room for the spinner. A height in
   * dropdownStyle wins if it is a number; a percentage is ignored.
   */
  private panelHeight(): number {
    const rows = Math.max(1, Math.ceil((this.props.options?.length ?? 0) / COLUMNS));
    const set = StyleSheet.flatten(this.props.dropdownStyle)?.height;
    return typeof set === 'number' ? set : rows * CHIP_ROW + p2d(24);
  }

  /**
   * The host's veto comes before measuring, and the state changes only once the position is known,
   * so the panel never opens at an old place.
   */
  private show = (): void => {
    if (this.props.disabled) return;
    if (this.props.onDropdownWillShow?.() === false) return;
    const node = this.button.current;
    const open = (top: number, height: number) => {
      const frameTop = top + p2d(24);
      const below = frameTop + height;
      const panel = this.panelHeight();
      const space = SCREEN_HEIGHT - below;
      // Below is preferred when the panel fits there or there is at least as much room as above.
      // Taking p2d(24) as 12, a screen of 800 and a panel of 300: a button at y 100, height 40
      // gives below = 152 and 648 left, so the panel goes below. At y 700 just 48 are left against
      // 712 above, so its top is 712 - 300 = 412.
      const fits = space >= panel || space >= frameTop;
      let frame: DropdownFrame = { left: 0, top: fits ? below : Math.max(0, frameTop - panel), width: SCREEN_WIDTH };
      if (this.props.adjustFrame) frame = this.props.adjustFrame(frame);
      this.setState({ open: true, frame });
    };
    // Where the view cannot be measured the panel still opens, near the top of the window.
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow((_x, y, _w, h) => open(y, h));
    else open(0, 0);
  };

  /**
   * Also serves the modal's close request and taps on the backdrop, so the host's veto covers
   * those too.
   */
  private hide = (): void => {
    if (this.props.onDropdownWillHide?.() === false) return;
    this.setState({ open: false });
  };

  /**
   * The choice is stored before hiding, so a veto in onDropdownWillHide leaves the panel open with
   * the new chip highlighted. Setting chosen makes the choice survive the next options
   * replacement.
   */
  private choose(option: DropdownOption, index: number): void {
    if (this.props.onSelect?.({ option, index }) === false) return;
    const text = this.props.renderButtonText ? this.props.renderButtonText(option.text) : option.text;
    this.setState({ buttonText: `${this.props.defaultValue}-${text}`, selectedId: option.id, chosen: true });
    this.hide();
  }

  private renderChip = (option: DropdownOption, index: number): React.ReactNode => {
    // Until a chip is tapped selectedId holds defaultIndex, so the default chip lights up when its
    // id equals its position.
    const highlighted = sameId(option.id, this.state.selectedId);
    // The first chip of a row gets the wider left margin. This goes by id, not index, and so
    // expects ids that count 0, 1, 2 in display order: 0, 3 and 6 start rows.
    const first = Number(option.id) % COLUMNS === 0;
    return (
      <TouchableOpacity
        key={String(option.id)}
        style={[styles.chip, first ? styles.firstChip : null, highlighted ? styles.chipOn : null]}
        onPress={() => this.choose(option, index)}
        testID={`${this.props.testID ?? 'dropdown'}-option-${option.id}`}
      >
        {this.props.renderRow ? (
          this.props.renderRow(option, index, highlighted)
        ) : (
          <Text
            style={[
              styles.chipText,
              this.props.dropdownTextStyle,
              highlighted ? [styles.chipTextOn, this.props.dropdownTextHighlightStyle] : null,
            ]}
            numberOfLines={1}
          >
            {option.text}
          </Text>
        )}
      </TouchableOpacity>
    );
  };

  private renderPanel(): React.ReactNode {
    const { open, frame } = this.state;
    const options = this.props.options;
    // The panel lies inside the touchable backdrop, so a tap between the chips closes it as well.
    return (
      <Modal
        transparent
        visible={open}
        animationType={this.props.animated ? 'fade' : 'none'}
        onRequestClose={this.hide}
      >
        <TouchableWithoutFeedback onPress={this.hide}>
          <View style={styles.backdrop}>
            <View
              style={[
                styles.panel,
                { top: frame?.top ?? 0, left: frame?.left ?? 0, width: frame?.width },
                this.props.dropdownStyle,
              ]}
              testID={`${this.props.testID ?? 'dropdown'}-panel`}
            >
              {!options || options.length === 0 ? (
                <ActivityIndicator size="small" style={styles.spinner} />
              ) : (
                <View style={styles.grid}>{options.map(this.renderChip)}</View>
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }

  render() {
    const { open, buttonText } = this.state;
    return (
      <View style={this.props.style}>
        <TouchableOpacity
          ref={this.button}
          disabled={this.props.disabled}
          accessible={this.props.accessible}
          onPress={this.show}
          style={styles.button}
          testID={this.props.testID}
        >
          <Text style={[styles.label, this.props.textStyle, open ? styles.labelOpen : null]} numberOfLines={1}>
            {buttonText}
          </Text>
          <Text style={[styles.arrow, open ? styles.labelOpen : null]}>{open ? '▲' : '▼'}</Text>
        </TouchableOpacity>
        {this.renderPanel()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#222222' },
  labelOpen: { color: ORANGE },
  arrow: { fontSize: 9, color: '#222222', marginLeft: p2d(8) },
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: 'rgba(248, 248, 248, 0.96)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    paddingBottom: p2d(24),
  },
  spinner: { margin: p2d(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: p2d(200),
    height: p2d(60),
    marginLeft: p2d(18),
    marginTop: p2d(24),
    borderRadius: p2d(6),
    borderWidth: 1,
    borderColor: '#eeeeef',
    backgroundColor: '#eeeeef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstChip: { marginLeft: p2d(30) },
  chipOn: { borderColor: ORANGE, backgroundColor: '#fff6ea' },
  chipText: { fontSize: 13, color: '#222222' },
  chipTextOn: { color: '#ff6a31' },
});

export default GridDropdown;
