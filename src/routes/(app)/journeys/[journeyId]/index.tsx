export { JourneyScreen as default } from '@/journeys';
