export { BrowserPage as default } from '@/browser';
