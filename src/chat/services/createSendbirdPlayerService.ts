import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { PlaybackReport, PlayerService, PlayerState } from '../kit/platformServices';
import { createAnnouncedState, createListeners } from './listeners';

const PLAYBACK_STATUS_UPDATE = 'playbackStatusUpdate';

interface LoadedSource {
  player: AudioPlayer;
  subscription: { remove(): void };
}

/** The chat kit's voice-message player on the device's audio facility. */
export function createSendbirdPlayerService(): PlayerService {
  const state = createAnnouncedState<PlayerState>('idle');
  const playback = createListeners<PlaybackReport>();
  let uri = '';
  let source: LoadedSource | null = null;

  const release = () => {
    if (!source) return;
    source.subscription.remove();
    source.player.remove();
    source = null;
  };

  const onStatus = (status: AudioStatus) => {
    if (state.get() !== 'playing') return;
    playback.emit({ currentTime: status.currentTime * 1000, duration: status.duration * 1000, stopped: status.didJustFinish });
    if (status.didJustFinish) state.set('stopped');
  };

  const load = (next: string) => {
    release();
    const player = createAudioPlayer({ uri: next });
    source = { player, subscription: player.addListener(PLAYBACK_STATUS_UPDATE, onStatus) };
    return player;
  };

  return {
    get state() {
      return state.get();
    },
    get uri() {
      return uri;
    },
    requestPermission: async () => true,
    addPlaybackListener: playback.add,
    addStateListener: state.listen,
    async play(next) {
      if (source && next === uri && state.get() === 'paused') {
        source.player.play();
        state.set('playing');
        return;
      }
      try {
        uri = next;
        state.set('preparing');
        // A new player starts at the beginning of its source.
        load(next).play();
        state.set('playing');
      } catch (error) {
        release();
        uri = '';
        state.set('idle');
        throw error;
      }
    },
    async pause() {
      source?.player.pause();
      if (state.get() === 'playing') state.set('paused');
    },
    async stop() {
      if (!source) return;
      source.player.pause();
      release();
      state.set('stopped');
    },
    async seek(position) {
      await source?.player.seekTo(position / 1000);
    },
    async reset() {
      release();
      uri = '';
      state.set('idle');
      playback.clear();
      state.clearListeners();
    },
  };
}
