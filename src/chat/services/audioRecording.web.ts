import type { AudioRecording } from './audioRecording';

/** The browser build records no voice messages: starting one fails, which the kit shows as a failed recording. */
export function createAudioRecording(): AudioRecording {
  throw new Error('Voice messages cannot be recorded in the browser');
}
