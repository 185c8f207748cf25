import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** A list that offers pull-to-refresh: the platform's refresh control, or a pull gesture of ours. */
export type PullRefreshListProps<T> = FlatListProps<T> & {
  pullEnabled: boolean;
  refreshing: boolean;
  onPullRefresh: () => void;
};

/** Generic in its rows, as the list it wraps. */
export type PullRefreshListComponent = <T>(props: PullRefreshListProps<T>) => ReactElement;
