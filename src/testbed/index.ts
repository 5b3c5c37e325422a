export { TestbedScreen } from './TestbedScreen';
