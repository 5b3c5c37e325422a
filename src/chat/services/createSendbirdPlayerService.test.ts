import type { AudioStatus } from 'expo-audio';
import { createSendbirdPlayerService } from './createSendbirdPlayerService';

class MockAudioPlayer {
  static created: MockAudioPlayer[] = [];
  static failNext = false;
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  seekTo = jest.fn(async (_seconds: number) => undefined);
  private listener: ((status: AudioStatus) => void) | null = null;

  constructor(readonly source: { uri: string }) {
    if (MockAudioPlayer.failNext) {
      MockAudioPlayer.failNext = false;
      throw new Error('unplayable source');
    }
    MockAudioPlayer.created.push(this);
  }

  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  report(currentTime: number, duration: number, didJustFinish = false) {
    this.listener?.({ currentTime, duration, didJustFinish } as AudioStatus);
  }
}

jest.mock('expo-audio', () => ({ createAudioPlayer: (source: { uri: string }) => new MockAudioPlayer(source) }));

const VOICE_A = 'https://chat.example/voice-a.m4a';
const VOICE_B = 'https://chat.example/voice-b.m4a';

function playerWithSpies() {
  const player = createSendbirdPlayerService();
  const states: string[] = [];
  const reports: unknown[] = [];
  player.addStateListener((state) => states.push(state));
  player.addPlaybackListener((report) => reports.push(report));
  return { player, states, reports, loaded: () => MockAudioPlayer.created.at(-1)! };
}

beforeEach(() => {
  MockAudioPlayer.created = [];
});

describe('createSendbirdPlayerService', () => {
  it('starts idle with no source and never needs a permission', async () => {
    const player = createSendbirdPlayerService();
    expect([player.state, player.uri]).toEqual(['idle', '']);
    await expect(player.requestPermission()).resolves.toBe(true);
  });

  it('loads and plays a new source through preparing, then pauses and resumes the same one in place', async () => {
    const { player, states, loaded } = playerWithSpies();
    await player.play(VOICE_A);
    expect(states).toEqual(['preparing', 'playing']);
    expect(player.uri).toBe(VOICE_A);
    const first = loaded();
    expect(first.source).toEqual({ uri: VOICE_A });
    expect(first.play).toHaveBeenCalledTimes(1);

    await player.pause();
    await player.play(VOICE_A);
    expect(states).toEqual(['preparing', 'playing', 'paused', 'playing']);
    expect(MockAudioPlayer.created).toHaveLength(1);
    expect(first.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another voice message while paused', VOICE_B, true],
    ['the same voice message once stopped', VOICE_A, false],
  ])('starts %s from its start on a new source', async (_case, next, pauseFirst) => {
    const { player, states, loaded } = playerWithSpies();
    await player.play(VOICE_A);
    const first = loaded();
    if (pauseFirst) await player.pause();
    else await player.stop();
    await player.play(next);
    expect(MockAudioPlayer.created).toHaveLength(2);
    expect(first.remove).toHaveBeenCalled();
    expect(loaded().source).toEqual({ uri: next });
    expect(states.slice(-2)).toEqual(['preparing', 'playing']);
    expect(player.uri).toBe(next);
  });

  it('reports playback in milliseconds while playing and stops when the source ends', async () => {
    const { player, states, reports, loaded } = playerWithSpies();
    await player.play(VOICE_A);
    loaded().report(2.5, 7);
    loaded().report(7, 7, true);
    expect(reports).toEqual([
      { currentTime: 2500, duration: 7000, stopped: false },
      { currentTime: 7000, duration: 7000, stopped: true },
    ]);
    expect(states.at(-1)).toBe('stopped');
    loaded().report(7, 7);
    expect(reports).toHaveLength(2);
  });

  it('pauses only a playing source into "paused", and stops only with a source loaded', async () => {
    const { player, states, loaded } = playerWithSpies();
    await player.pause();
    await player.stop();
    expect(states).toEqual([]);

    await player.play(VOICE_A);
    await player.stop();
    expect(loaded().pause).toHaveBeenCalled();
    expect(loaded().remove).toHaveBeenCalled();
    expect(states.at(-1)).toBe('stopped');
    await player.pause();
    expect(player.state).toBe('stopped');
  });

  it('seeks the loaded source to a position given in milliseconds', async () => {
    const { player, loaded } = playerWithSpies();
    await player.seek(1000);
    await player.play(VOICE_A);
    await player.seek(3500);
    expect(loaded().seekTo).toHaveBeenCalledWith(3.5);
  });

  it('resets to idle: the source, its status reports, the address and every listener go', async () => {
    const { player, states, reports, loaded } = playerWithSpies();
    await player.play(VOICE_A);
    const source = loaded();
    await player.reset();
    expect([player.state, player.uri]).toEqual(['idle', '']);
    expect(source.remove).toHaveBeenCalled();
    expect(states.at(-1)).toBe('idle');

    await player.play(VOICE_B);
    loaded().report(1, 2);
    expect(states.at(-1)).toBe('idle');
    expect(reports).toEqual([]);
    await expect(createSendbirdPlayerService().reset()).resolves.toBeUndefined();
  });

  it('goes back to idle, forgetting the address, when a source cannot be played', async () => {
    const { player, states } = playerWithSpies();
    MockAudioPlayer.failNext = true;
    await expect(player.play(VOICE_A)).rejects.toThrow('unplayable source');
    expect(states).toEqual(['preparing', 'idle']);
    expect(player.uri).toBe('');
  });
});
