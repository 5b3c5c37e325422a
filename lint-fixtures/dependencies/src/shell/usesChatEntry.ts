export { chatInternal } from '@/chat';
