import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ConsultRowSkeleton } from '@/pages/doctor/ConsultRowSkeleton';
import { TONE_COLORS } from '@/pages/inquiry/records/UserInquiryListItem';
import type { StatusLine } from '@/pages/inquiry/records/parentStatus';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';
import { timeOf } from '@/pages/doctor/accepted/DoctorAcceptedInquiryItem';

interface Props {
  item: ParentConsultRow;
  onPress: () => void;
  /** The recent list's status line and fee; the complete history shows neither. */
  line?: StatusLine;
  showFee?: boolean;
}

/** A row of a child's history: the avatar, the name, the complaint and the date. */
export function HistoryRow({ item, onPress, line, showFee = false }: Props) {
  const id = String(item.service_id);
  return (
    <ConsultRowSkeleton
      item={item}
      onPress={onPress}
      middle={
        line ? (
          <Text style={[styles.line, { color: TONE_COLORS[line.tone] }]} testID={`history-line-${id}`}>
            {line.text}
          </Text>
        ) : null
      }
      right={
        <View style={styles.right}>
          <Text style={styles.time}>{timeOf(item.created_at)}</Text>
          {showFee ? <Text style={styles.fee}>￥{String(item.fee ?? '')}</Text> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 12, color: '#999' },
  fee: { fontSize: 15, marginTop: 6, color: '#f23c3c' },
});
