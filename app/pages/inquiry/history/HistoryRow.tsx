import React from 'react';
import { ConsultRowSkeleton, RowLine, TimeAndFee } from '@/pages/doctor/ConsultRowSkeleton';
import { timeOf } from '@/pages/doctor/consultList';
import { TONE_COLORS } from '@/pages/inquiry/records/UserInquiryListItem';
import type { StatusLine } from '@/pages/inquiry/records/parentStatus';
import type { ParentConsultRow } from '@/pages/inquiry/records/recordTypes';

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
      middle={line ? <RowLine text={line.text} color={TONE_COLORS[line.tone]} testID={`history-line-${id}`} /> : null}
      right={
        <TimeAndFee
          time={timeOf(item.created_at)}
          fee={showFee ? String(item.fee ?? '') : undefined}
          feeColor="#f23c3c"
        />
      }
    />
  );
}
