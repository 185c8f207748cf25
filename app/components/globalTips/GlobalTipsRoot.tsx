import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { runWhenIdle } from '@/platform/idle/runWhenIdle';
import type { GlobalTipsDialog as Dialog, GlobalTipsDialogProps } from './GlobalTipsDialog';

type DialogClass = typeof Dialog;
type Missed = { login: true } | { invite: unknown };

/**
 * The root's reminder popup, kept out of the first bundle: its module loads once the first screen
 * is up and the page is idle, and a login or an invitation that comes before it is handed over
 * once it is there.
 */
export class GlobalTipsRoot extends React.Component<GlobalTipsDialogProps, { Dialog: DialogClass | null }> {
  state = { Dialog: null as DialogClass | null };
  private missed: Missed[] = [];
  private early: Subscription[];
  private readonly requests = new RequestOwner();
  private cancelLoad: (() => void) | null = null;

  constructor(props: GlobalTipsDialogProps) {
    super(props);
    this.early = [
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.missed.push({ login: true })),
      EventBus.addListener(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, (invite: unknown) =>
        this.missed.push({ invite }),
      ),
    ];
  }

  componentDidMount(): void {
    this.cancelLoad = runWhenIdle(() => {
      this.cancelLoad = null;
      this.requests.run(import('./GlobalTipsDialog')).then(
        ({ GlobalTipsDialog }) => this.setState({ Dialog: GlobalTipsDialog }),
        () => this.stopListening(),
      );
    });
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.cancelLoad?.();
    this.cancelLoad = null;
    this.stopListening();
  }

  private stopListening(): void {
    this.early.forEach((s) => s.remove());
    this.early = [];
  }

  private attach = (dialog: Dialog | null): void => {
    if (!dialog || this.early.length === 0) return;
    // the dialog listens itself from now on
    this.stopListening();
    for (const event of this.missed.splice(0)) {
      if ('login' in event) void dialog.afterLogin();
      else dialog.onInviteNotice(event.invite);
    }
  };

  render(): React.ReactNode {
    const { Dialog } = this.state;
    return Dialog ? <Dialog {...this.props} ref={this.attach} /> : null;
  }
}
