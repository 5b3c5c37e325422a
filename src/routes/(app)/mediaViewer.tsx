export { MediaViewerScreen as default } from '@/media';
