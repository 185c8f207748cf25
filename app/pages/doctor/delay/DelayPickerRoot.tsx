import React from 'react';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';

type Host = React.ComponentType<{ createdAt: unknown; opening: number }>;

interface State {
  Host: Host | null;
  createdAt: unknown;
  opening: number;
}

/**
 * Keeps the one delay picker of the app: it listens from the start and loads the panel with
 * the first request to show it.
 */
export class DelayPickerRoot extends React.Component<object, State> {
  state: State = { Host: null, createdAt: '', opening: 0 };
  private subscription: Subscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscription = EventBus.addListener(deviceEventTypes.SHOW_DELAY_PICKER, (createdAt: unknown) => {
      const opening = this.state.opening + 1;
      if (this.state.Host) {
        this.setState({ createdAt, opening });
        return;
      }
      import('./DelayTimePicker').then(({ default: Host }) => {
        if (this.mounted) this.setState({ Host, createdAt, opening });
      });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  render() {
    const { Host, createdAt, opening } = this.state;
    return Host ? <Host createdAt={createdAt} opening={opening} /> : null;
  }
}
