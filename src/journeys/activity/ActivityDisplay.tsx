import { useSuspenseQuery } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useMemo } from 'react';
import { EmbeddedWebView } from '@/browser';
import { useDynamicScreenOptions } from '@/ui/screen';
import { journeysApi } from '../journeysApi';

export interface ActivityDisplayProps {
  journeyId: string;
  sectionId: string;
  activityId: string;
}

/** The activity's page; an activity the journey does not hold sends the user to the journey instead. */
export function ActivityDisplay({ journeyId, sectionId, activityId }: ActivityDisplayProps) {
  const { data: journey } = useSuspenseQuery(journeysApi.useGetById(journeyId));
  const activity = journey.sections.find((section) => section.id === sectionId)?.activities.find((entry) => entry.id === activityId);
  useDynamicScreenOptions(useMemo(() => ({ title: activity?.name ?? '' }), [activity?.name]));
  if (!activity) return <Redirect href={{ pathname: '/journeys/[journeyId]', params: { journeyId } }} />;
  return <EmbeddedWebView uri={activity.contentUrl} />;
}
