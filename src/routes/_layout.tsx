import '@/shell/startup/loadTime';

export { Layout as default } from '@/shell/startup/Layout';
