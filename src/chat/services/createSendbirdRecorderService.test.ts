import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { createAudioRecording } from './audioRecording';
import { createSendbirdRecorderService, RECORDING_PROGRESS_INTERVAL, VOICE_MESSAGE_MAX_DURATION } from './createSendbirdRecorderService';

jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('./audioRecording', () => ({ createAudioRecording: jest.fn() }));

/** A recording whose length follows the (fake) clock from the moment it starts. */
function fakeRecording() {
  let startedAt: number | null = null;
  const recording = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async () => {
      recording.uri = 'file:///cache/voice.m4a';
    }),
    record: jest.fn(() => {
      startedAt = Date.now();
    }),
    stop: jest.fn(async () => {
      startedAt = null;
    }),
    getStatus: jest.fn(() => ({ isRecording: startedAt !== null, durationMillis: startedAt === null ? 0 : Date.now() - startedAt })),
    release: jest.fn(),
  };
  return recording;
}

const mockCreateRecording = jest.mocked(createAudioRecording);
let recording: ReturnType<typeof fakeRecording>;

function recorderWithSpies() {
  const recorder = createSendbirdRecorderService();
  const states: string[] = [];
  const reports: { currentTime: number; completed: boolean }[] = [];
  recorder.addStateListener((state) => states.push(state));
  recorder.addRecordingListener((report) => reports.push(report));
  return { recorder, states, reports };
}

beforeEach(() => {
  jest.useFakeTimers();
  recording = fakeRecording();
  mockCreateRecording.mockReset().mockImplementation(() => recording as unknown as ReturnType<typeof createAudioRecording>);
  jest.mocked(setAudioModeAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('createSendbirdRecorderService', () => {
  it('offers voice messages of 1 to 600 seconds as m4a files, starting idle with no file', () => {
    const { recorder } = recorderWithSpies();
    expect(recorder.options).toEqual({ minDuration: 1000, maxDuration: 600000, extension: 'm4a' });
    expect([recorder.state, recorder.uri]).toEqual(['idle', '']);
  });

  it.each([
    ['already granted', true, undefined, true, false],
    ['granted when asked', false, true, true, true],
    ['refused when asked', false, false, false, true],
  ])('answers the microphone permission: %s', async (_case, current, asked, expected, asks) => {
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValue({ granted: current } as never);
    jest
      .mocked(requestRecordingPermissionsAsync)
      .mockReset()
      .mockResolvedValue({ granted: asked } as never);
    await expect(createSendbirdRecorderService().requestPermission()).resolves.toBe(expected);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('records from idle through preparing, with recording allowed and the file address known once started', async () => {
    const { recorder, states } = recorderWithSpies();
    await recorder.record();
    expect(states).toEqual(['preparing', 'recording']);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    expect(recording.prepareToRecordAsync).toHaveBeenCalled();
    expect(recording.record).toHaveBeenCalled();
    expect(recorder.uri).toBe('file:///cache/voice.m4a');

    await recorder.record();
    expect(states).toEqual(['preparing', 'recording']);
  });

  it('reports the recording time every 500 ms and stops by itself at 600000 ms', async () => {
    const { recorder, states, reports } = recorderWithSpies();
    await recorder.record();
    await jest.advanceTimersByTimeAsync(RECORDING_PROGRESS_INTERVAL * 2);
    expect(reports).toEqual([
      { currentTime: 500, completed: false },
      { currentTime: 1000, completed: false },
    ]);

    await jest.advanceTimersByTimeAsync(VOICE_MESSAGE_MAX_DURATION - 1000);
    expect(reports.at(-1)).toEqual({ currentTime: VOICE_MESSAGE_MAX_DURATION, completed: true });
    expect(states.at(-1)).toBe('completed');
    expect(recording.stop).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false, playsInSilentMode: false });
    expect(recorder.uri).toBe('file:///cache/voice.m4a');

    const reported = reports.length;
    await jest.advanceTimersByTimeAsync(RECORDING_PROGRESS_INTERVAL * 4);
    expect(reports).toHaveLength(reported);
  });

  it('stops only while recording', async () => {
    const { recorder, states } = recorderWithSpies();
    await recorder.stop();
    expect(states).toEqual([]);
    await recorder.record();
    await recorder.stop();
    await recorder.stop();
    expect(states).toEqual(['preparing', 'recording', 'completed']);
    expect(recording.stop).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle and rejects when a recording cannot start', async () => {
    recording.prepareToRecordAsync.mockRejectedValueOnce(new Error('microphone busy'));
    const { recorder, states } = recorderWithSpies();
    await expect(recorder.record()).rejects.toThrow('microphone busy');
    expect(states).toEqual(['preparing', 'idle']);
  });

  it('resets to idle: the timer stops, the recording is stopped and released, recording listeners go and state listeners stay', async () => {
    const { recorder, states, reports } = recorderWithSpies();
    await recorder.reset();
    expect(states).toEqual(['idle']);

    await recorder.record();
    await recorder.reset();
    expect(recording.stop).toHaveBeenCalled();
    expect(recording.release).toHaveBeenCalled();
    expect([recorder.state, recorder.uri]).toEqual(['idle', '']);
    await jest.advanceTimersByTimeAsync(RECORDING_PROGRESS_INTERVAL * 2);
    expect(reports).toEqual([]);

    recording = fakeRecording();
    await recorder.record();
    expect(mockCreateRecording).toHaveBeenCalledTimes(2);
    expect(states.slice(-2)).toEqual(['preparing', 'recording']);
  });
});
