export { ActivityScreen as default } from '@/journeys';
