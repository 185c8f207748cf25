/*
 * Takes an Alipay account, a name and an amount, checks them on the phone and hands them to
 * startWithdrawal, which asks for the password and sends the withdrawal. The stored account is
 * loaded on mount; when there is one it is shown as fixed text, and input fields appear otherwise.
 * Either way submit reads alipayAccount and alipayName from the state, so data decides only which
 * of the two views is drawn. The balance starts from appGlobals and is read again on
 * BALANCE_SHOULD_UPDATE, which startWithdrawal emits after an accepted withdrawal.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { AmountField, MoneyButton } from '@/pages/mine/wallet/MoneyControls';
import { ALIPAY_BLUE, MethodMark, MoneyFooter } from '@/pages/mine/wallet/MoneyFooter';
import { AlipayAccountFields } from './AlipayAccountFields';
import { maskedName, overBalance, startWithdrawal, WITHDRAWAL_IDS, withdrawalRefusal } from './withdrawal';
import { withdrawalAccount } from './assetRequests';
import type { AlipayAccount } from './assetTypes';

const IDS = WITHDRAWAL_IDS.refund;

interface State {
  /** The stored account, until "更改账户" drops it. */
  data: AlipayAccount | null;
  /**
   * These two hold what will be sent, also while the stored account is on display.
   */
  alipayAccount: string;
  alipayName: string;
  amount: string;
  /**
   * Kept as text because it is shown as it stands and copied into the amount field by withdrawAll.
   */
  balance: string;
}

/**
 * The name alone decides: a null answer or an alipay_name of '' counts as no stored account,
 * whatever the email holds. The result is a plain boolean and narrows nothing, hence the data?. in
 * renderAccount.
 */
const storedAccount = (data: AlipayAccount | null): boolean =>
  !!data && typeof data.alipay_name === 'string' && data.alipay_name !== '';

/** The rule the server sets, with its escaped line ends read as line ends. */
const tipsText = (): string =>
  String(getSettingConfigForKey('WITHDRAW_DEPOSIT') ?? '')
    .replace(/\\n/g, '\n')
    .replace(/\\$/, '')
    .trim();

/** A withdrawal from the balance to an Alipay account, after a password check. */
export default class AssetsRefundScreen extends React.Component<RouteScreenProps<'AssetsRefundScreen'>, State> {
  static navigationOptions = { headerTitle: '提现' };

  /**
   * A missing user or balance gives '0', against which every positive amount is refused until a
   * reload brings another figure.
   */
  state: State = {
    data: null,
    alipayAccount: '',
    alipayName: '',
    amount: '',
    balance: String(appGlobals.user?.data?.balance ?? '0'),
  };
  private listener: Subscription | null = null;
  /**
   * Takes down the password popup of the latest submit; null until the first one passes the
   * checks.
   */
  private release: (() => void) | null = null;
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    this.listener = EventBus.addListener(E.BALANCE_SHOULD_UPDATE, this.reloadBalance);
    // A failed load ends in the empty second handler, so it raises no unhandled rejection and the
    // form stays open for typing.
    this.requests.run(withdrawalAccount()).then(
      (data) => {
        if (!storedAccount(data)) return;
        // The stored values are copied into the typed fields so that submit has one source. A null
        // email becomes '', which withdrawalRefusal then turns down as a missing account.
        this.setState({ data, alipayAccount: String(data.alipay_email ?? ''), alipayName: String(data.alipay_name) });
      },
      () => undefined,
    );
  }

  /**
   * Everything the screen has started ends here: its requests, the balance listener and a password
   * popup still open, whose callback would otherwise go on serving a form that is gone.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.listener?.remove();
    this.release?.();
  }

  private reloadBalance = (): void => {
    UserSession.updateUserInfo((user) => {
      // A null user leaves the old balance standing, while a user without a balance shows '0'. The
      // update goes through the request owner because the callback can come after the unmount.
      if (user) this.requests.whileOpen(() => this.setState({ balance: String(user.balance ?? '0') }));
    });
  };

  /** A new account is typed from nothing: what is sent is what is shown. */
  private changeAccount = (): void => {
    // data has to go together with the two texts: while it is set, renderAccount shows the stored
    // account, and texts left behind would be sent without having been typed.
    this.setState({ data: null, alipayAccount: '', alipayName: '' });
  };

  private withdrawAll = (): void => {
    // The text is copied unchanged: a balance of '128.00' fills in '128.00', which equals the
    // limit and passes. A balance of '0' fills in '0', which submit refuses as an empty amount.
    this.setState({ amount: this.state.balance });
  };

  private submit = (): void => {
    Keyboard.dismiss();
    const { alipayAccount, alipayName, amount, balance } = this.state;
    const refusal = withdrawalRefusal(alipayAccount, alipayName, amount, balance);
    if (refusal) {
      Toast(refusal);
      return;
    }
    // An earlier popup is released before its release function is overwritten; afterwards nothing
    // here could reach it.
    this.release?.();
    this.release = startWithdrawal(
      this.props.navigation.dispatch,
      { account: alipayAccount.trim(), name: alipayName.trim(), amount: Number(amount.trim()) },
      (message) => {
        // The message is '' when the server's answer carried none, and then no toast is shown. The
        // confirmation page has already been dispatched by this time.
        if (message) Toast(message);
      },
    );
  };

  private renderAccount(): React.ReactNode {
    const { data, alipayAccount, alipayName } = this.state;
    // The email is shown in full but the name masked; the full name stays in alipayName and is
    // what submit sends.
    if (storedAccount(data)) {
      return (
        <View style={styles.account}>
          <View style={styles.accountLine}>
            <Text style={styles.accountText} testID="refund-stored-account">
              {data?.alipay_email ?? ''}
            </Text>
            <TouchableOpacity onPress={this.changeAccount} testID="refund-change-account">
              <Text style={styles.link}>更改账户</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.masked} testID="refund-stored-name">
            {maskedName(data?.alipay_name)}
          </Text>
        </View>
      );
    }
    return (
      <AlipayAccountFields
        look="refund"
        account={alipayAccount}
        name={alipayName}
        onChangeAccount={(text) => this.setState({ alipayAccount: text })}
        onChangeName={(text) => this.setState({ alipayName: text })}
        inputStyle={styles.accountInput}
        ids={IDS}
        style={styles.account}
      />
    );
  }

  render() {
    const { amount, balance } = this.state;
    // Worked out anew on each render, so the warning follows the typing. With a balance of '0.30',
    // '0.31' shows it while '0.3' does not. It replaces the balance line together with the link
    // that fills in the whole balance, but does not block the button: submit makes its own check.
    const over = overBalance(amount, balance);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.to}>
            <Text style={styles.label}>提现至</Text>
            <View style={styles.mark}>
              <MethodMark glyph="支" colour={ALIPAY_BLUE} />
            </View>
            {this.renderAccount()}
          </View>
          <View style={styles.separator} />
          <Text style={styles.label}>提现金额</Text>
          <AmountField value={amount} onChangeText={(text) => this.setState({ amount: text })} testID={IDS.amount} />
          {over ? (
            <Text style={styles.over} testID="refund-over">
              输入金额已经超过可提现金额
            </Text>
          ) : (
            <View style={styles.balanceLine}>
              <Text style={styles.balance} testID="refund-balance">{`可提现金额￥${balance}`}</Text>
              <TouchableOpacity onPress={this.withdrawAll} testID="refund-all">
                <Text style={styles.link}>全部提现</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
        <MoneyButton title="提现" onPress={this.submit} testID={IDS.submit} />
        <Text style={styles.tips}>{tipsText()}</Text>
        <MoneyFooter />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  card: { backgroundColor: 'white', margin: p2d(24), borderRadius: p2d(12), padding: p2d(30) },
  to: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontSize: 14, color: BaseColor.contentColor, paddingTop: p2d(8) },
  mark: { marginHorizontal: p2d(16) },
  account: { flex: 1 },
  accountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accountText: { fontSize: 15, color: BaseColor.titleColor, paddingTop: p2d(6) },
  masked: { fontSize: 13, color: BaseColor.contentColor, marginTop: p2d(8) },
  accountInput: {
    fontSize: 15,
    color: BaseColor.titleColor,
    paddingVertical: p2d(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SkinColor.borderColor,
    marginBottom: p2d(10),
  },
  link: { fontSize: 13, color: SkinColor.blueFontColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SkinColor.borderColor, marginVertical: p2d(30) },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(20) },
  balance: { fontSize: 13, color: BaseColor.contentColor, marginRight: p2d(20) },
  over: { fontSize: 13, color: SkinColor.textRedColor, marginTop: p2d(20) },
  tips: {
    textAlign: 'center',
    color: SkinColor.textRedColor,
    fontSize: 12,
    marginTop: p2d(30),
    paddingHorizontal: p2d(40),
  },
});
