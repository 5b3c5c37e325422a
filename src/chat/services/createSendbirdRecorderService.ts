import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { RecorderService, RecorderState, RecordingReport } from '../kit/platformServices';
import { crash } from '@/platform/crash';
import { createAudioRecording, type AudioRecording } from './audioRecording';
import { createAnnouncedState, createListeners } from './listeners';

export const VOICE_MESSAGE_MIN_DURATION = 1000;
export const VOICE_MESSAGE_MAX_DURATION = 600000;
export const RECORDING_PROGRESS_INTERVAL = 500;

/** The chat kit's voice-message recorder on the device's microphone. */
export function createSendbirdRecorderService(): RecorderService {
  const state = createAnnouncedState<RecorderState>('idle');
  const progress = createListeners<RecordingReport>();
  let uri = '';
  let recording: { audio: AudioRecording; timer: ReturnType<typeof setInterval> } | null = null;
  let stopping: Promise<void> | null = null;

  const service: RecorderService = {
    options: { minDuration: VOICE_MESSAGE_MIN_DURATION, maxDuration: VOICE_MESSAGE_MAX_DURATION, extension: 'm4a' },
    get state() {
      return state.get();
    },
    get uri() {
      return uri;
    },
    async requestPermission() {
      const current = await getRecordingPermissionsAsync();
      if (current.granted) return true;
      return (await requestRecordingPermissionsAsync()).granted;
    },
    addRecordingListener: progress.add,
    addStateListener: state.listen,
    async record() {
      if (state.get() !== 'idle' && state.get() !== 'completed') return;
      state.set('preparing');
      try {
        recording ??= start(createAudioRecording());
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recording.audio.prepareToRecordAsync();
        recording.audio.record();
        uri = recording.audio.uri ?? '';
        state.set('recording');
      } catch (error) {
        state.set('idle');
        throw error;
      }
    },
    stop() {
      if (state.get() !== 'recording' || !recording) return Promise.resolve();
      const { audio } = recording;
      stopping ??= (async () => {
        try {
          await audio.stop();
          await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: false });
          state.set('completed');
        } finally {
          stopping = null;
        }
      })();
      return stopping;
    },
    async reset() {
      if (recording) {
        const { audio, timer } = recording;
        recording = null;
        clearInterval(timer);
        if (audio.getStatus().isRecording) await audio.stop();
        audio.release();
      }
      progress.clear();
      uri = '';
      state.set('idle');
    },
  };

  /** Ticks from the start of a recording until reset, and stops it at the maximum duration. */
  function start(audio: AudioRecording) {
    const timer = setInterval(() => {
      if (state.get() !== 'recording') return;
      const currentTime = audio.getStatus().durationMillis;
      const completed = currentTime >= service.options.maxDuration;
      // Not awaited: later ticks find the recorder completed and do nothing.
      if (completed) service.stop().catch((error: unknown) => crash.captureException(error));
      progress.emit({ currentTime, completed });
    }, RECORDING_PROGRESS_INTERVAL);
    return { audio, timer };
  }

  return service;
}
