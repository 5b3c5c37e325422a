export { NudgeScreen as default } from '@/nudges';
