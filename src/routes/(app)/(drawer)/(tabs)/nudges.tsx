export { NudgesHub as default } from '@/nudges';
