export { chatInternal as default } from '@/signin/usesChatEntry';
