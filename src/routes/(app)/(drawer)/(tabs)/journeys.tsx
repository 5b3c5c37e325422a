export { JourneysHub as default } from '@/journeys';
