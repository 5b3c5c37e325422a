export { ScreenBoundary as default } from '@/profile';
