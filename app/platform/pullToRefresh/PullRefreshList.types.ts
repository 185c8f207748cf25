import type { ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** A list that offers pull-to-refresh: the platform's refresh control, or a pull gesture of ours. */
export type PullRefreshListProps<T> = FlatListProps<T> & {
  pullEnabled: boolean;
  refreshing: boolean;
  onPullRefresh: () => void;
};

export type PullRefreshListComponent = ComponentType<PullRefreshListProps<any>>;
