import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { Text } from '@/components/text/AppText';

interface Props {
  routeName: string;
  onBack?: () => void;
  /** Offers to build the page again (a tab page, which has no way back). */
  retry?: boolean;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

type ScreenErrorReporter = (report: Record<string, unknown>) => void;
let reporter: ScreenErrorReporter | null = null;

/** Where screen failures are reported; the root container hands in the error log. */
export function setScreenErrorReporter(fn: ScreenErrorReporter | null): void {
  reporter = fn;
}

/** A screen that fails to render is reported and replaced by a notice; the others keep working. */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? error.message) : String(error);
    reporter?.({ error: '页面渲染出错', where: this.props.routeName, message: stack });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.center} testID="screen-error">
        <Text style={styles.text}>页面出错了</Text>
        {this.props.onBack ? (
          <TouchableOpacity accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
            <Text style={styles.link}>返回</Text>
          </TouchableOpacity>
        ) : null}
        {this.props.retry ? (
          <TouchableOpacity
            testID="screen-error-retry"
            accessibilityRole="button"
            onPress={() => this.setState({ failed: false })}
            style={styles.button}
          >
            <Text style={styles.link}>重试</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = stylesOnUse({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#777777' },
  button: { marginTop: 12, padding: 8 },
  link: { fontSize: 14, color: '#4a90e2' },
});
