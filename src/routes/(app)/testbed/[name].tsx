export { TestbedScreen as default } from '@/testbed';
