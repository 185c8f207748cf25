// The comparison page of the benchmark: the same libraries, one component with the three tab labels.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const LABELS = ['首页', '咨询', '我的'];

function Tabs() {
  return (
    <View style={styles.bar}>
      {LABELS.map((label) => (
        <Text key={label} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 'auto', height: 49, alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 12 },
});

AppRegistry.registerComponent('Bare', () => Tabs);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
