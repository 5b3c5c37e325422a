export { chatInternal } from '@/chat/connection';
