/*
 * Shows the parent's remark for a day inside a section card, or an add button when there is none.
 * Pressing the text, the edit link or the add button calls the same onEdit, so the caller needs
 * one editor for both writing and changing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor } from '@/config/AppStyles';
import { AddRecordButton, FeedSectionCard } from './FeedComponents';
import { hasText } from './FeedingRecordUtils';

interface Props {
  /**
   * Undefined and the empty string both count as no remark; a text of spaces alone counts as one.
   */
  remark: string | undefined;
  gender: string;
  /** Opens the note editor on the remark. */
  onEdit: () => void;
}

/** The parent's remark of the selected day, or the button that writes one. */
export function FeedRemarkBox({ remark, gender, onEdit }: Props) {
  return (
    <FeedSectionCard
      normalTitle="我的备注"
      rightPressText={hasText(remark) ? '编辑' : undefined}
      rightPress={onEdit}
      gender={gender}
      testID="feed-remark"
      content={
        hasText(remark) ? (
          <TouchableOpacity onPress={onEdit}>
            <Text style={styles.remark} testID="feed-remark-text">
              {remark}
            </Text>
          </TouchableOpacity>
        ) : (
          <AddRecordButton text="添加我的备注" press={onEdit} testID="feed-add-remark" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  remark: { padding: 14, fontSize: 14, color: BaseColor.titleColor },
});
