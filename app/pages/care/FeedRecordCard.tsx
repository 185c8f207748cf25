/*
 * Turns one day's feeding record into a section card. A record with questionnaire text is parsed
 * into groups, from which come the score block, the photo thumbnails and a cell per answered
 * group; without that text an add button takes their place. Groups are parsed anew on each render
 * and nothing is stored here. Editing, the health index and the photo view are left to the
 * caller's callbacks.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import type { PatientRecord } from '@/pages/record/patient/patientTypes';
import { careImages } from './careImages';
import { isAfterToday } from './dates';
import { AddRecordButton, FeedItemCell, FeedSectionCard, thumbSide } from './FeedComponents';
import { getCellData, getImageItem, getItems, hasQuestionnaire, hasText, isPhotoItem } from './FeedingRecordUtils';
import { colorFromScore } from './HealthScoreRating';
import type { FeedingRecord, SymptomItem } from './feedingTypes';

/**
 * Gives an empty list for missing text, broken JSON or JSON that is not an array, so the card can
 * still show its score. getItems rewrites photo answers in place, but on freshly parsed objects,
 * so the record passed in is unchanged.
 */
function parseGroups(record: FeedingRecord): SymptomItem[] {
  const text = record.record?.symptom_json;
  if (!hasText(text)) return [];
  try {
    const groups: unknown = JSON.parse(text);
    return Array.isArray(groups) ? getItems(groups as SymptomItem[]) : [];
  } catch {
    return [];
  }
}

interface Props {
  /**
   * May still be empty. The title falls back from name to nick, and a missing gender counts as
   * '1'.
   */
  child: Partial<PatientRecord>;
  record: FeedingRecord;
  day: string;
  /** Opens the day's questionnaire, to add or to edit. */
  onEdit: () => void;
  onHealthIndex: () => void;
  /**
   * Receives the whole photo list with the index of the pressed one, so the receiver can move
   * between photos.
   */
  onPhoto: (photos: string[], index: number) => void;
}

/** The selected day's feeding record: its score, photos and answered groups, or the button that adds one. */
export function FeedRecordCard({ child, record, day, onEdit, onHealthIndex, onPhoto }: Props) {
  // Decides both the content and whether the edit link appears. When true it also proves that
  // record.record exists, which the non-null assertions below depend on.
  const questionnaire = hasQuestionnaire(record);
  let content: React.ReactNode;
  if (!questionnaire) {
    // A day still to come keeps the button, but with another text and disabled, so no record can
    // be added ahead of time from here.
    const future = isAfterToday(day);
    content = (
      <AddRecordButton
        text={future ? '宝宝还没吃饭呢' : '添加喂养记录'}
        disabled={future}
        press={onEdit}
        testID="feed-add-record"
      />
    );
  } else {
    // Missing or non-numeric scores become 0 before rounding: "86.5" gives 87 and "abc" gives 0.
    // With 0 or less the fixed encouraging text replaces the record's results.
    const score = Math.round(Number(record.record!.score) || 0);
    const groups = parseGroups(record);
    // The photos come from the last photo group only. A stored answer "a,b" becomes two entries
    // and then the list a, b; the cloud address is preferred and uri used when that is empty.
    const photos = getImageItem(groups).map((p) => p.qiNiuUri || p.uri);
    content = (
      <View>
        <TouchableOpacity style={styles.scoreBlock} onPress={onHealthIndex} testID="feed-score">
          <Text style={[styles.score, { color: colorFromScore(score) }]} testID="feed-score-value">
            {score}
          </Text>
          <View style={styles.scoreText}>
            <View style={styles.row}>
              <Image source={careImages.mascot} style={styles.mascot} />
              <Text style={styles.scoreTitle}>Quibbo健康指数</Text>
            </View>
            <Text style={styles.results}>{score > 0 ? record.record!.results : '今日状态良好，请继续保持哦~'}</Text>
          </View>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
        {photos.length ? (
          <View style={styles.photos}>
            {photos.map((uri, i) => (
              <TouchableOpacity key={`${uri}-${i}`} onPress={() => onPhoto(photos, i)} testID="feed-photo">
                <Image source={{ uri }} style={styles.photo} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {groups.map((group, i) => {
          // Photo groups are left to the thumbnails above; as cells they would repeat them.
          if (isPhotoItem(group)) return null;
          const rows = getCellData(group);
          // A group with no answered question is left out rather than shown as a bare title.
          if (!rows.length) return null;
          return (
            <FeedItemCell
              key={`${group.id ?? i}`}
              title={group.item_text}
              icon_url={group.icon_url}
              option={rows}
              press={onEdit}
              testID={`feed-cell-${group.id ?? i}`}
            />
          );
        })}
      </View>
    );
  }
  return (
    <FeedSectionCard
      colorTitle={child.name || child.nick}
      normalTitle="的喂养记录"
      rightPressText={questionnaire ? '编辑' : undefined}
      rightPress={onEdit}
      titleSeparator={false}
      gender={String(child.gender ?? '1')}
      content={content}
      testID="feed-record"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  scoreBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  score: { fontSize: 44, fontWeight: 'bold', minWidth: 70 },
  scoreText: { flex: 1, marginLeft: 10 },
  mascot: { width: 20, height: 20, marginRight: 6, borderRadius: 4 },
  scoreTitle: { fontSize: 15, color: BaseColor.titleColor },
  results: { fontSize: 13, color: SkinColor.drakGrayColor, marginTop: 4 },
  arrow: { fontSize: 22, color: BaseColor.tipsColor },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: p2d(34), gap: p2d(18), paddingBottom: 10 },
  photo: { width: thumbSide, height: thumbSide, borderRadius: 4 },
});
