import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text/AppText';
import { PatientTypeImage } from '@/components/patient/PatientAvatar';
import { p2d } from '@/config/uiSize';

/** What the skeleton reads of a row. */
export interface SkeletonRow {
  patient_type?: unknown;
  gender_text?: unknown;
  age?: unknown;
  patient_name?: unknown;
  need_solved?: unknown;
  /** A consultation's id, in the test ids. */
  service_id?: unknown;
}

interface Props {
  item: SkeletonRow;
  /** Opens the row; a row without it is no button. */
  onPress?: () => void;
  /** Instead of the patient's picture with gender and age under it. */
  avatar?: React.ReactNode;
  /** Beside the name on the first line. */
  nameLine?: React.ReactNode;
  /** Under the complaint. */
  middle?: React.ReactNode;
  right: React.ReactNode;
  buttons?: React.ReactNode;
  /** The row's test id, when it is not `consult-row-<service_id>`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const ageOf = (age: unknown) => {
  const text = String(age ?? '');
  const cut = text.indexOf('岁');
  return cut >= 0 ? text.slice(0, cut + 1) : text;
};

/** What every consultation row shares: the avatar, the name, the complaint, a right column. */
export function ConsultRowSkeleton(props: Props) {
  const { item, onPress, nameLine, middle, right, buttons } = props;
  const id = String(item.service_id);
  const content = (
    <>
      {props.avatar ?? (
        <View style={styles.avatar}>
          <PatientTypeImage patientType={item.patient_type} size={88} />
          <Text style={styles.tag}>
            {String(item.gender_text ?? '')} {ageOf(item.age)}
          </Text>
        </View>
      )}
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{String(item.patient_name ?? '')}</Text>
          {nameLine}
        </View>
        <Text style={styles.complaint} numberOfLines={2}>
          主诉：{String(item.need_solved ?? '')}
        </Text>
        {middle}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
  return (
    <View style={[styles.row, props.style]} testID={props.testID ?? `consult-row-${id}`}>
      {onPress ? (
        <TouchableOpacity style={styles.main} onPress={onPress} testID={`consult-row-open-${id}`}>
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.main}>{content}</View>
      )}
      {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
    </View>
  );
}

/** The status line under the complaint. */
export function RowLine({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <Text style={[styles.line, { color }]} testID={testID}>
      {text}
    </Text>
  );
}

/** The right column: a date over the fee; the complete history shows no fee. */
export function TimeAndFee({ time, fee, feeColor }: { time: string; fee?: string; feeColor: string }) {
  return (
    <View style={styles.right}>
      <Text style={styles.time}>{time}</Text>
      {fee === undefined ? null : <Text style={[styles.fee, { color: feeColor }]}>￥{fee}</Text>}
    </View>
  );
}

const TRASH = '\ue639';

/** The bin beside a row's name that asks whether to delete the row. */
export function RowDeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} testID={testID}>
      <Text style={styles.trash}>{TRASH}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  trash: { fontFamily: 'iconfont', fontSize: 14, color: '#999' },
  line: { fontSize: 12, marginTop: 4 },
  time: { fontSize: 12, color: '#999' },
  fee: { fontSize: 15, marginTop: 6 },
  row: { backgroundColor: 'white', paddingHorizontal: p2d(30), paddingVertical: p2d(24) },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', width: p2d(110) },
  tag: { fontSize: 10, color: '#999', marginTop: 2 },
  middle: { flex: 1, marginHorizontal: p2d(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, color: '#333', marginRight: p2d(12) },
  complaint: { fontSize: 13, color: '#666', marginTop: p2d(10) },
  right: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: p2d(20) },
});
