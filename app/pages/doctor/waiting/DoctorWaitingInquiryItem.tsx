/*
 * Draws one waiting consultation on the shared row skeleton. A tap on the row opens the sheet if
 * canOpen agrees, and the button asks for confirmation through acceptAlert. The row keeps no
 * state; reloading after an acceptance is left to the events that the decision sends.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { CellButton } from '@/components/buttons/CellButton';
import { p2d } from '@/config/uiSize';
import type { NavDispatch } from '@/platform/navigation/types';
import { ConsultRowSkeleton } from '@/pages/doctor/ConsultRowSkeleton';
import { doItemClick } from '@/pages/doctor/openSheet';
import { timeOf, type ConsultListItem } from '@/pages/doctor/consultList';
import { acceptAlert } from './decisions';

interface Props {
  item: ConsultListItem;
  navigation: { dispatch: NavDispatch };
  /** false while a swipe of the row has just ended: that release is no tap. */
  canOpen?: () => boolean;
}

/** A waiting consultation: when it came, when the doctor expects to take it, its fee. */
export function DoctorWaitingInquiryItem({ item, navigation, canOpen = () => true }: Props) {
  // Keeps the part before the decimal point, cut and not rounded: '15.80' shows 15. A missing fee
  // shows 0.
  const fee = String(item.fee ?? '0').split('.')[0];
  // canOpen is asked at the moment of the tap, not while rendering, so it judges by the latest
  // swipe. The accept button does not consult it. The expected time appears only when
  // free_time_start is set.
  return (
    <ConsultRowSkeleton
      item={item}
      onPress={() => canOpen() && doItemClick(item, navigation, true)}
      nameLine={
        <>
          <Text style={styles.time}>{timeOf(item.created_at)}</Text>
          {item.free_time_start ? (
            <Text style={styles.tag} testID={`waiting-expected-${item.service_id}`}>
              预计{timeOf(item.free_time_start)}接诊
            </Text>
          ) : null}
        </>
      }
      right={
        <View style={styles.right}>
          <Text style={styles.fee}>￥{fee}</Text>
          <CellButton
            text="接受问诊"
            orangeColor
            testID={`waiting-accept-${item.service_id}`}
            action={() => acceptAlert(item.service_id, navigation)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 12, color: '#999', marginRight: p2d(10) },
  tag: { fontSize: 11, color: 'white', backgroundColor: '#4a90e2', paddingHorizontal: 4, borderRadius: 3 },
  right: { alignItems: 'flex-end' },
  fee: { fontSize: 15, color: '#f23c3c', marginBottom: p2d(16) },
});
