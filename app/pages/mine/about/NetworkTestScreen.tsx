import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deployment } from '@/config/Deployment';
import { p2d } from '@/config/uiSize';

/** The hosts the page names: the app's web site and a well-known public one. */
export const TEST_HOSTS = [deployment.productSiteUrl, deployment.publicTestSiteUrl];

/** The network test page: the hosts with their times, which stay 0 (no measurement runs). */
export default function NetworkTestScreen() {
  return (
    <ScrollView style={styles.page}>
      {TEST_HOSTS.map((host) => (
        <View key={host} style={styles.host}>
          <Text style={styles.name}>{host}</Text>
          {['平均:', '最大:', '最小:'].map((label) => (
            <Text key={label} style={styles.line}>{`${label} 0`}</Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

NetworkTestScreen.navigationOptions = { headerTitle: '网络测试' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  host: { marginTop: p2d(20), padding: p2d(30), backgroundColor: '#fff' },
  name: { fontSize: 15, color: BaseColor.titleColor },
  line: { marginTop: p2d(10), fontSize: 13, color: SkinColor.textGrayColor },
});
