import { useState } from 'react';
import { Text, View } from 'react-native';

type Listener = (payload: { isPlaying: boolean }) => void;

/** A stand-in for expo-video's player: records play and pause, and tells its listeners when playing changes. */
export class FakeVideoPlayer {
  loop = false;
  playing = false;
  readonly calls: ('play' | 'pause')[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: string) {}

  play() {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  addListener(_event: 'playingChange', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private setPlaying(playing: boolean) {
    if (playing === this.playing) return;
    this.playing = playing;
    for (const listener of this.listeners) listener({ isPlaying: playing });
  }
}

/** Every player the views under test made, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

/**
 * The module's stand-in: `jest.mock('expo-video', () => require('@/testing/fakeVideoPlayer').fakeExpoVideo)`.
 * A video view shows its player's source as text, so a test can find it.
 */
export const fakeExpoVideo = {
  useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
    const [player] = useState(() => {
      const created = new FakeVideoPlayer(source);
      setup?.(created);
      fakeVideoPlayers.push(created);
      return created;
    });
    return player;
  },
  VideoView({ player, testID }: { player: FakeVideoPlayer; testID?: string }) {
    return (
      <View testID={testID ?? 'video-view'}>
        <Text>{player.source}</Text>
      </View>
    );
  },
};
