/*
 * Reads the journeys through a suspense query and hands them to the feed, one memoised card per
 * entry.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { Feed } from '@/ui';
import { journeysApi } from '../journeysApi';
import type { JourneyBasic } from '../records';
import { JourneyCard } from './JourneyCard';

const keyOf = (journey: JourneyBasic) => journey.id;

/** The journeys in the backend's order; pull to read them again. */
export function Journeys() {
  // The first read suspends, so an ancestor must supply the fallback; `data` is defined below. A
  // refetch keeps the old list on show.
  const { data, isRefetching, refetch } = useSuspenseQuery(journeysApi.useGetAll());
  const renderItem: ListRenderItem<JourneyBasic> = useCallback(({ item }) => <JourneyCard journey={item} />, []);
  return (
    <Feed
      data={data.journeys}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={isRefetching}
      onRefresh={() => void refetch()}
      testID="journeys-list"
    />
  );
}
