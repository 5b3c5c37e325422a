// The journeys area's screens (loaded on first visit in the browser) and the card parts the nudge cards share.
export { CardPrimaryAction, type CardPrimaryActionProps } from './CardPrimaryAction';
export { CardSkeleton } from './CardSkeleton';
export { ActivityScreen, JourneyScreen, JourneysHub } from './screens';
