/*
 * Lists a column's attachments as rows with an icon, a title, a tag and, where `showsDownload`
 * agrees, a download link. Pressing a row opens the attachment through `openAttachment`; the link
 * asks first and then calls `saveAttachment`. What an attachment can do is decided by those
 * helpers, and this component supplies the layout, the question and the navigation's `dispatch`.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { BaseColor, ICON_FONT_FAMILY } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { Alert } from '@/platform/alert';
import { courseImages } from '@/pages/course/courseImages';
import type { ColumnAttachment } from '@/pages/course/courseTypes';
import { isPicture, openAttachment, saveAttachment, showsDownload } from './attachmentActions';

/**
 * Of the navigation just `dispatch` is asked for, as it is passed on to the helpers that open and
 * save.
 */
interface Props {
  annexList: ColumnAttachment[];
  navigation: { dispatch: (action: unknown) => unknown };
}

/**
 * The keys are text, as `kind` is used directly to look up the icon.
 */
const ICONS = { '0': courseImages.annexImage, '1': courseImages.annexDocument, '2': courseImages.annexLink };

/** The column's pictures, documents and links; the list is the one it was built with. */
export class ColumnAttachmentList extends React.Component<Props> {
  /**
   * Set when the instance is created, so a later `annexList` does not reach the screen; a parent
   * that has a new list needs to give the component another `key`. As the list does not change,
   * the row's position can serve as its React key.
   */
  private readonly list = this.props.annexList;

  /**
   * Saving starts from the confirming button alone; 取消 has no handler and just closes the
   * question. The wording follows `isPicture`, the same test that picks the link's label, so the
   * two agree.
   */
  private download(a: ColumnAttachment): void {
    Alert.alert('提示', isPicture(a) ? '保存图片到本地？' : '保存文档到本地？', [
      { text: '取消' },
      { text: '确定', onPress: () => void saveAttachment(a, this.props.navigation.dispatch) },
    ]);
  }

  /**
   * The download link sits inside the touchable row. React Native gives a press to the innermost
   * touchable, so pressing the link asks about saving and does not open the attachment as well.
   */
  render() {
    return (
      <View testID="column-annex">
        {this.list.map((a, i) => {
          // The cast merely satisfies the compiler: a `kind` outside the table gives undefined. An
          // empty box of the icon's size is then drawn, so the titles stay in line.
          const icon = ICONS[a.kind as keyof typeof ICONS];
          return (
            <TouchableOpacity
              key={i}
              style={styles.row}
              onPress={() => openAttachment(a, this.props.navigation.dispatch)}
              testID={`annex-${i}`}
            >
              {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
              <View style={styles.body}>
                <Text numberOfLines={1} style={styles.title}>
                  {a.annex_title}
                </Text>
                <View style={styles.line}>
                  <Text style={styles.tag}>{a.kind_text}</Text>
                  {showsDownload(a) ? (
                    <TouchableOpacity onPress={() => this.download(a)} testID={`annex-download-${i}`}>
                      <Text style={styles.download}>
                        <Text style={styles.glyph}>{'\ue62e'}</Text>
                        {`\u00a0${isPicture(a) ? '下载高清图' : '下载到手机'}`}
                      </Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * `glyph` is needed because the link's symbol is a private-use character, which has a shape in the
 * icon font but not in ordinary ones. It is nested in the label's text, so both run on one line
 * and share its size and colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: p2d(24),
    marginHorizontal: p2d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: p2d(64), height: p2d(64), marginRight: p2d(20) },
  body: { flex: 1 },
  title: { fontSize: 15, color: BaseColor.titleColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(12) },
  tag: {
    fontSize: 11,
    color: BaseColor.themeColor,
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: p2d(20),
  },
  download: { fontSize: 12, color: BaseColor.contentColor },
  glyph: { fontFamily: ICON_FONT_FAMILY },
});
