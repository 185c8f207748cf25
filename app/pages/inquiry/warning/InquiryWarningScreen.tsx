/*
 * Lists serious diseases fetched from the server and lets the user go on only through the closing
 * "none of these" entry or, in the practice branch, through further dialogs. The branch is fixed
 * at construction from counselling_kind. For kind 0 a disease ends in a dialog that leads back,
 * and the closing entry opens the doctor screen. In the practice branch both routes meet at the
 * agreement dialog, and accepting it leads to the choice of a health record.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { ConfirmDialog } from '@/components/dialog/ConfirmDialog';
import { CONSULT_API } from '@/config/ApiPaths';
import { BaseColor } from '@/config/AppStyles';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { fetchUtils } from '@/network/fetchUtils';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { isLoosely, type InquiryWarningParams } from '@/pages/inquiry/intake/intakeParams';

interface State {
  diseases: string[];
}

/**
 * Serves both as the label and as the value onEntry compares with, so the list and the tap handler
 * must share this constant.
 */
export const NONE_OF_THESE = '无以上情况';
const STOP_TEXT = '您想咨询的内容属于危重病症，\n网络咨询可能延误病情，\n请尽快前往就近医院就医!';

/** The entries shown: the server's names in order, then the entry that leads on. */
export function warningEntries(reply: unknown): string[] {
  // A reply that is not an array gives no entries at all, not even the closing one, whereas an
  // empty array still gives that one.
  if (!Array.isArray(reply)) return [];
  // Names are turned into strings because they are drawn and compared as text; ["A", "B"] gives
  // three entries.
  return [...reply.map((name) => String(name)), NONE_OF_THESE];
}

/** The first screen of both branches: serious diseases that need a hospital, not a chat. */
export default class InquiryWarningScreen extends React.Component<RouteScreenProps<'InquiryWarningScreen'>, State> {
  static navigationOptions = { headerTitle: '危重病症警示' };

  state: State = { diseases: [] };
  private readonly params: InquiryWarningParams = this.props.navigation.state.params ?? {};
  /**
   * Decides which dialogs and which next screen a tap leads to; it does not change while the
   * screen lives.
   */
  private readonly practice = !isLoosely(this.params.counselling_kind, 0);
  private readonly agreementText = String(getSettingConfigForKey('DIALECTIC_SERVICE_NOTICE') ?? '');
  private stopDialog = React.createRef<ConfirmDialog>();
  private practiceDialog = React.createRef<ConfirmDialog>();
  private agreementDialog = React.createRef<ConfirmDialog>();
  /**
   * Marks the time between mount and unmount, so a late reply does not set state on a screen that
   * is gone.
   */
  private live = false;

  componentDidMount(): void {
    this.live = true;
    fetchUtils.postNoLoading(CONSULT_API.SERIOUS_DISEASE_WARNING).then((reply: unknown) => {
      if (this.live) this.setState({ diseases: warningEntries(reply) });
    });
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  private back = (): void => {
    this.props.navigation.dispatch(navActions.goBack());
  };

  /**
   * The closing entry skips the disease warning. In the practice branch it still has to pass the
   * agreement, so that branch cannot reach the health record without it.
   */
  private onEntry = (entry: string): void => {
    if (entry === NONE_OF_THESE) {
      if (!this.practice) {
        this.props.navigation.dispatch(
          navActions.goConsultDoctor({ screen: 'ConsultDoctorScreen', can_choose_record: 1, counselling_kind: 0 }),
        );
      } else this.agreementDialog.current?.show();
      return;
    }
    if (!this.practice) this.stopDialog.current?.show();
    else this.practiceDialog.current?.show();
  };

  /**
   * Passes counselling_kind 1 on, where the direct route to the doctor passes 0.
   */
  private agree = (): void => {
    this.props.navigation.dispatch(navActions.goChooseHealthRecord({ counselling_kind: 1 }));
  };

  render() {
    // The list stays empty until the reply arrives. The three dialogs are mounted from the start
    // because they are opened through refs, and confirming the practice warning opens the
    // agreement instead of navigating. The agreement gets its fixed height only when there is text
    // to fill it.
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.heading}>你想咨询的内容是否包含以下病症</Text>
          {this.state.diseases.map((entry, i) => (
            <TouchableOpacity
              key={`${i}-${entry}`}
              style={styles.entry}
              onPress={() => this.onEntry(entry)}
              testID={entry === NONE_OF_THESE ? 'warning-none' : `warning-entry-${i}`}
            >
              <Text style={styles.entryText}>{entry}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ConfirmDialog
          ref={this.stopDialog}
          title="危重病症警示"
          content={STOP_TEXT}
          confirm="确认"
          confirmPress={this.back}
          coverClickable={false}
          testID="warning-stop"
        />
        <ConfirmDialog
          ref={this.practiceDialog}
          title="危重病症警示"
          content={STOP_TEXT}
          confirm="继续辨证"
          confirmPress={() => this.agreementDialog.current?.show()}
          cancel="返回"
          cancelPress={this.back}
          coverClickable={false}
          testID="warning-practice"
        />
        <ConfirmDialog
          ref={this.agreementDialog}
          title="MorvalaAPP社区辨证协议"
          content={this.agreementText}
          textCenter="left"
          customContentStyle={this.agreementText ? { height: p2d(800) } : undefined}
          confirm="同意"
          confirmPress={this.agree}
          cancel="不同意"
          cancelPress={this.back}
          coverClickable={false}
          testID="warning-agreement"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { padding: p2d(40) },
  heading: { fontSize: 16, color: BaseColor.titleColor, fontWeight: 'bold', marginBottom: p2d(30) },
  entry: {
    borderRadius: p2d(40),
    borderWidth: 1,
    borderColor: BaseColor.themeColor,
    paddingVertical: p2d(22),
    marginBottom: p2d(24),
    alignItems: 'center',
  },
  entryText: { fontSize: 15, color: BaseColor.titleColor, textAlign: 'center' },
});
