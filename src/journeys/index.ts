export { CardPrimaryAction, type CardPrimaryActionProps } from './CardPrimaryAction';
export { CardSkeleton } from './CardSkeleton';
export { journeysApi } from './journeysApi';
export { JourneyProvider, useJourney } from './JourneyContext';
export { getJourneyProgress, getSectionProgress } from './progress';
export type { Activity, ActivityStatus, ActivityStatusUpdate, JourneyBasic, JourneyDetailed, Progress, Section } from './records';
export { ActivityScreen, JourneyScreen, JourneysHub } from './screens';
