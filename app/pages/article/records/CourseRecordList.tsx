/*
 * Supplies the generic RecordList with what is particular to lessons: where rows come from, what a
 * row shows and where a tap leads. Paging, selection and deletion stay in RecordList; this class
 * keeps no state of its own and passes the host's manage switch and deletion callback straight
 * through.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { navActions } from '@/store/nav/navActions';
import { lessonTimes, lessonTypeLabel, recordDate } from './recordRows';
import { KindLabel, RecordList, recordStyles, RecordThumb } from './RecordList';
import { courseRecords } from './recordSources';
import type { CourseRecord, RecordListHostProps } from './recordTypes';

/** The user's play history (kind 0) or favourite lessons (kind 1). */
export default class CourseRecordList extends React.Component<RecordListHostProps> {
  /**
   * Built once from the kind at mount. A host that wants the other kind has to mount a new list,
   * for instance under another key, since a changed prop would leave this source as it was.
   */
  private readonly source = courseRecords(this.props.kind);

  /**
   * Absent fields go out as empty strings, and the id is turned into text, so a row without a
   * column still opens with columnId ''.
   */
  private open = (row: CourseRecord): void => {
    this.props.navigation.dispatch(
      navActions.goCourseDetail({
        title: row.title ?? '',
        resourceId: String(row.resource_id),
        resourceType: row.resource_type ?? '',
        columnId: row.column_id ?? '',
      }),
    );
  };

  private renderContent = (row: CourseRecord, index: number) => {
    // An empty result leaves the text out altogether, so its left margin takes no room in the
    // line.
    const times = lessonTimes(row, this.props.kind);
    return (
      <>
        <View style={recordStyles.body}>
          <Text numberOfLines={2} style={recordStyles.title} testID={`course-record-title-${index}`}>
            {row.title ?? ''}
          </Text>
          <View style={recordStyles.line}>
            <KindLabel text={lessonTypeLabel(row.resource_type)} />
            {times ? (
              <Text style={recordStyles.info} testID={`course-record-times-${index}`}>
                {times}
              </Text>
            ) : null}
            <Text style={recordStyles.date}>{recordDate(row.updated_at)}</Text>
          </View>
        </View>
        <RecordThumb url={row.img_url} />
      </>
    );
  };

  render() {
    return (
      <RecordList
        source={this.source}
        showSelect={this.props.showSelect}
        onDeleted={this.props.onDeleted}
        onOpen={this.open}
        renderContent={this.renderContent}
        emptyText="先去看看课程吧~"
        testID="course-records"
      />
    );
  }
}
