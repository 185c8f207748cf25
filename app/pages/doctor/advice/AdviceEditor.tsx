/*
 * Draws the form in which an advice is written, with tabs for its type above and a submit bar
 * below. It keeps no state: texts, photos and the boiling method come in as props, and each edit
 * goes out through a callback for the owner to store. Type 0 shows the diagnosis fields with
 * photos and boiling method among them; each other type shows one tall explanation field and a
 * notice about the fee. Checking the input and sending it are left to onSubmit.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { FixedBottomButton } from '@/components/buttons/FixedBottomButton';
import { PhotoGridPicker } from '@/components/questionnaire/PhotoGridPicker';
import { BaseColor, ICON_FONT_FAMILY, SkinColor } from '@/config/AppStyles';
import { p2d } from '@/config/uiSize';
import { BoilingSummaryBox } from '@/pages/doctor/boiling/BoilingViews';
import type { BoilingMethodData } from '@/pages/doctor/boiling/boilingMethod';
import type { PhotoEntry } from '@/pages/inquiry/sheet/sheetTypes';
import type { NavDispatch } from '@/platform/navigation/types';
import { DIAGNOSIS_FIELDS, EXPLANATION_FIELDS, type AdviceField } from './adviceFields';
import { AdviceTextInput } from './AdviceTextInput';
import { AdviceTypeTabs } from './AdviceTypeTabs';
import type { AdviceTextKey, AdviceTexts, AdviceType } from './adviceModel';

/**
 * Exported so that code outside the editor can apply the same limit; here it is only handed to the
 * photo grid.
 */
export const MAX_ADVICE_PHOTOS = 6;
// The grid's add tile, after the photos.
const ADD_TILE: PhotoEntry = { isUpload: false, uri: '', qiNiuUri: '' };

export interface AdviceEditorProps {
  type: AdviceType;
  texts: AdviceTexts;
  photos: PhotoEntry[];
  /**
   * An empty string in either boiling prop means there is none. The summary box needs both filled,
   * and the add button is shown otherwise.
   */
  boilingMethod: string;
  boilingData: BoilingMethodData | '';
  onSelectType: (type: AdviceType) => void;
  onChangeText: (key: AdviceTextKey, text: string) => void;
  onFocus: (key: AdviceTextKey) => void;
  /**
   * The ref callback is a new function on each render, so React calls it with null and then with
   * the input again after an update. The owner has to accept null and must not take it to mean
   * that the field is gone for good.
   */
  onBlur: () => void;
  /** Each field's input, for the selection a phrase goes into. */
  inputRef: (key: AdviceTextKey, input: AdviceTextInput | null) => void;
  onAddPhoto: () => void;
  onPhotoPicked: (uri: string) => void;
  /**
   * The position within photos. The add tile is appended after them, so it does not shift these
   * numbers.
   */
  onRemovePhoto: (index: number) => void;
  onOpenBoiling: () => void;
  onSubmit: () => void;
  navigation: { dispatch: NavDispatch };
}

/**
 * The glyph is a character of the icon font and shows as an icon only in that font.
 */
function Action({
  glyph,
  title,
  onPress,
  testID,
}: {
  glyph: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} testID={testID}>
      <Text style={styles.actionGlyph}>{glyph}</Text>
      <Text style={styles.actionText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The advice being written: the type's tabs, its form and the submit bar. */
export class AdviceEditor extends React.Component<AdviceEditorProps> {
  /**
   * Builds one controlled input: the text shown is the one in texts under the field's key, so a
   * change becomes visible only once the owner passes it back. The React key is the field's key
   * too, so switching to a type with another field mounts a fresh input instead of reusing the old
   * one with its focus and selection.
   */
  private field(field: AdviceField, tall = false) {
    const p = this.props;
    return (
      <AdviceTextInput
        key={field.key}
        ref={(input) => p.inputRef(field.key, input)}
        caption={field.caption}
        placeholder={field.placeholder}
        text={p.texts[field.key]}
        onChangeText={(text) => p.onChangeText(field.key, text)}
        onFocus={() => p.onFocus(field.key)}
        onBlur={p.onBlur}
        otherStyle={tall ? styles.tall : undefined}
        testID={`advice-${field.key}`}
      />
    );
  }

  private renderPhotosAndBoiling() {
    const { photos, boilingMethod, boilingData, onAddPhoto, onOpenBoiling, navigation } = this.props;
    const addPhoto = <Action glyph={'\ue767'} title="拍照开方" onPress={onAddPhoto} testID="advice-add-photo" />;
    const addBoiling = (
      <Action glyph={'\ue60e'} title="添加熬药方法" onPress={onOpenBoiling} testID="advice-add-boiling" />
    );
    // With neither photos nor a boiling method, the two add buttons share one row.
    if (photos.length === 0 && boilingMethod === '') {
      return (
        <View style={styles.actions}>
          {addPhoto}
          {addBoiling}
        </View>
      );
    }
    // Once either part is filled, each takes its own block. Two photos without a boiling method,
    // for example, give a grid of three entries, the last being the add tile, with the boiling
    // button below it.
    return (
      <>
        {photos.length > 0 ? (
          <View style={styles.frame}>
            <Text style={styles.frameCaption}>拍照开方</Text>
            <PhotoGridPicker
              photoData={[...photos, ADD_TILE]}
              maxNumber={MAX_ADVICE_PHOTOS}
              closeImage={this.props.onRemovePhoto}
              changeImageUri={(uri) => this.props.onPhotoPicked(uri)}
              navigation={navigation}
              testID="advice-photos"
            />
          </View>
        ) : (
          <View style={styles.actions}>{addPhoto}</View>
        )}
        {boilingMethod !== '' && boilingData !== '' ? (
          <BoilingSummaryBox data={boilingData} onPress={onOpenBoiling} />
        ) : (
          <View style={styles.actions}>{addBoiling}</View>
        )}
      </>
    );
  }

  private renderForm() {
    const { type } = this.props;
    // Photos and boiling method are drawn right after the advised_content field. Under the other
    // types they are merely not shown; nothing here clears them, so they are back when type 0 is
    // chosen again.
    if (type === 0) {
      return DIAGNOSIS_FIELDS.map((field) => (
        <React.Fragment key={field.key}>
          {this.field(field)}
          {field.key === 'advised_content' ? this.renderPhotosAndBoiling() : null}
        </React.Fragment>
      ));
    }
    return (
      <>
        {this.field(EXPLANATION_FIELDS[type], true)}
        <Text style={styles.notice}>
          <Text style={styles.star}>*</Text>此建议不会产生诊费
        </Text>
      </>
    );
  }

  /**
   * Taps are set to persist so that touching something inside the scroll view does not first close
   * the keyboard and take the focus from the field being written.
   */
  render() {
    return (
      <View style={styles.screen} testID="advice-editor">
        <AdviceTypeTabs selected={this.props.type} onSelect={this.props.onSelectType} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
          {this.renderForm()}
        </ScrollView>
        <FixedBottomButton title="提交建议" fixedBottom={false} action={this.props.onSubmit} testID="advice-submit" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: p2d(30), paddingBottom: p2d(40) },
  tall: { minHeight: p2d(400) },
  actions: { flexDirection: 'row', columnGap: p2d(20), marginTop: p2d(30) },
  action: {
    flex: 1,
    height: p2d(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BaseColor.themeColor,
    borderRadius: p2d(8),
  },
  actionGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18, color: BaseColor.themeColor, marginRight: p2d(10) },
  actionText: { fontSize: 14, color: BaseColor.themeColor },
  frame: {
    marginTop: p2d(30),
    paddingTop: p2d(20),
    paddingHorizontal: p2d(10),
    borderWidth: 1,
    borderColor: SkinColor.borderColor,
    borderRadius: p2d(8),
  },
  frameCaption: { fontSize: 14, color: BaseColor.themeColor, marginBottom: p2d(20) },
  notice: { marginTop: p2d(60), textAlign: 'center', fontSize: 13, color: SkinColor.textGrayColor },
  star: { color: SkinColor.textRedColor },
});
