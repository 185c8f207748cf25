/*
 * Renders a FlatList with the platform's refresh control, which is attached only while pulling is
 * enabled; it comes after the spread, so it overrides any refreshControl in the list's props.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { PullRefreshListComponent, PullRefreshListProps } from './PullRefreshList.types';

function PullRefreshListNative<T>({ pullEnabled, refreshing, onPullRefresh, ...list }: PullRefreshListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={pullEnabled ? <RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} /> : undefined}
    />
  );
}

export const PullRefreshList: PullRefreshListComponent = PullRefreshListNative;
