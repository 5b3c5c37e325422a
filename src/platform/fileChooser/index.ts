export { chooseFiles, isAccepted, type FileChoice } from './chooseFiles';
