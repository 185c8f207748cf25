import React from 'react';
import { InputDialog } from '@/components/dialog/InputDialog';
import { RequestOwner } from '@/network/requestOwner';
import { BaseActionSheet } from '@/platform/actionSheet';

interface Props {
  /** The custom-reason dialog's test id. */
  testID: string;
}

interface State {
  showCustom: boolean;
}

/** Settles once the refusal went through; a rejection keeps the custom dialog open for another try. */
export type SendReason = (reason: string) => Promise<unknown>;

/**
 * The refusal's reasons: the listed ones in an action sheet whose last two options are
 * "自定义" (a typed reason) and "取消".
 */
export class RefuseReasonPicker extends React.Component<Props, State> {
  state: State = { showCustom: false };
  private sheet = React.createRef<BaseActionSheet>();
  private send: SendReason | null = null;
  private readonly requests = new RequestOwner();

  componentWillUnmount(): void {
    this.requests.close();
  }

  ask(options: readonly string[], send: SendReason): void {
    this.send = send;
    this.sheet.current?.showActionSheet(
      '拒绝原因',
      options,
      (index) => {
        if (index === options.length - 1) return;
        if (index === options.length - 2) this.setState({ showCustom: true });
        else this.sendReason(options[index]);
      },
      options.length - 1,
    );
  }

  private sendReason = (reason: string): void => {
    if (!this.send) return;
    this.requests.run(this.send(reason)).then(
      () => this.setState({ showCustom: false }),
      () => undefined,
    );
  };

  render() {
    return (
      <>
        <InputDialog
          testID={this.props.testID}
          modalVisible={this.state.showCustom}
          title="自定义拒绝原因"
          placeholder="请输入自定义拒绝原因"
          tagName=""
          // the field keeps what the doctor typed last; the phrase-kind editor's preloads are not for it
          takesInputValue={false}
          dismiss={() => this.setState({ showCustom: false })}
          action={this.sendReason}
        />
        <BaseActionSheet ref={this.sheet} />
      </>
    );
  }
}
