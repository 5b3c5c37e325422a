import { AudioModule, AudioQuality, IOSOutputFormat, type AudioRecorder } from 'expo-audio';
import { Platform } from 'react-native';

/** What the voice recorder uses of one recording. */
export type AudioRecording = Pick<AudioRecorder, 'uri' | 'prepareToRecordAsync' | 'record' | 'stop' | 'getStatus' | 'release'>;

const VOICE_MESSAGE_SETTINGS = { extension: '.m4a', sampleRate: 11025, numberOfChannels: 1, bitRate: 12000, isMeteringEnabled: false };

/** A new recording with the voice-message settings: small mono AAC files in an MPEG-4 container. */
export function createAudioRecording(): AudioRecording {
  const platform =
    Platform.OS === 'ios'
      ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
      : { outputFormat: 'mpeg4', audioEncoder: 'aac' };
  // AudioModule is the native module object, not a namespace the rule could read.
  // eslint-disable-next-line import/namespace
  return new AudioModule.AudioRecorder({ ...VOICE_MESSAGE_SETTINGS, ...platform });
}
