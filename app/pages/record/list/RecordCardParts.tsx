/*
 * Draws the parts that the record list and the record chooser have in common: the card's head with
 * its history text, and the creation time. Both are plain functions of the record; each screen
 * places the time itself, in a corner laid over the card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PatientTypeImage } from '@/components/patient/PatientAvatar';
import { BaseColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { historyDisplayText, plainNumber, shortTime } from '@/pages/record/patient/medicalHistory';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import { TitledMessageText } from './TitledMessageText';

/**
 * Keeps a label and its number on one line, where an ordinary space could break.
 */
const NBSP = '\u00a0';

/** Avatar, name with the gender and age tag, growth line and history of a record card. */
export function RecordCardHead({ record, spaced }: { record: PatientRecord; spaced?: boolean }) {
  // Only the text '1' counts as a boy; any other value, a missing one included, gets the girl's
  // label and colour.
  const boy = record.gender === '1';
  const colour = boy ? '#6caef5' : '#ff8dbb';
  // The gap between height and weight is six no-break spaces when spaced is set, otherwise one em
  // space.
  const gap = spaced ? NBSP.repeat(6) : '\u2003';
  return (
    <View>
      <View style={styles.head}>
        <PatientTypeImage patientType={record.patient_type} size={88} />
        <View style={styles.headBody}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {record.name}
            </Text>
            <Text
              style={[styles.tag, { color: colour, borderColor: colour }]}
            >{`${boy ? '男' : '女'}${NBSP}${record.age ?? ''}`}</Text>
          </View>
          <Text style={styles.growth}>
            {`身高${NBSP}${plainNumber(record.height)}cm${gap}体重${NBSP}${plainNumber(record.weight)}kg`}
          </Text>
        </View>
      </View>
      <View style={styles.history}>
        <TitledMessageText title="病史信息" message={historyDisplayText(record.medical_history)} line={3} />
      </View>
    </View>
  );
}

/**
 * Kept apart from the head so that a screen can put it beside other controls, such as the delete
 * button.
 */
export function CreatedTime({ record }: { record: PatientRecord }) {
  return <Text style={styles.time}>{shortTime(record.created_at)}</Text>;
}

/**
 * The right padding of nameRow keeps a long name clear of the corner that the screens lay over the
 * card. The name shrinks, so the tag stays visible.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headBody: { flex: 1, marginLeft: p2d(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingRight: p2d(160) },
  name: { fontSize: 16, fontWeight: 'bold', color: BaseColor.titleColor, flexShrink: 1 },
  tag: { marginLeft: p2d(12), paddingHorizontal: p2d(8), borderWidth: 1, borderRadius: p2d(6), fontSize: 11 },
  growth: { marginTop: p2d(10), fontSize: 13, color: BaseColor.contentColor },
  history: { marginTop: p2d(20) },
  time: { fontSize: 12, color: BaseColor.tipsColor },
});
