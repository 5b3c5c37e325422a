import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { FileProgress, VideoProgress } from '../types';
import { UploadProgressBar } from './UploadProgressBar';

const file = (totalBytesSent: number, totalBytesExpectedToSend: number): FileProgress => ({ totalBytesSent, totalBytesExpectedToSend });
const video = (sent: number, total: number, status: string, processingPercentageDone?: number): VideoProgress => ({
  ...file(sent, total),
  status,
  ...(processingPercentageDone === undefined ? {} : { processingPercentageDone }),
});

// The bar's accessibility value: min/max/now in percent while determinate, empty while indeterminate.
const at = (now: number) => ({ min: 0, max: 100, now });
const INDETERMINATE = {};

describe('UploadProgressBar', () => {
  it.each<[string, FileProgress | VideoProgress, string, object]>([
    ['a file just started', file(0, 1), 'Uploading...', at(0)],
    ['a file half sent', file(50, 100), 'Uploading...', at(50)],
    ['a file whose bytes are all sent', file(200, 200), 'Uploading...', INDETERMINATE],
    ['a file reporting more than it expected', file(300, 200), 'Uploading...', at(100)],
    ['a file of an unknown total', file(20, 0), 'Uploading...', INDETERMINATE],
    ['a video during its transfer', video(25, 100, 'UPLOADING'), 'Uploading...', at(25)],
    ['a video just submitted', video(100, 100, 'SUBMITTED'), 'submitted', INDETERMINATE],
    ['a video being processed', video(100, 100, 'PROGRESSING', 40), 'progressing', at(40)],
    ['a video whose report is over 100 %', video(100, 100, 'PROGRESSING', 130), 'progressing', at(100)],
    ['a video done', video(100, 100, 'COMPLETE', 100), 'complete', at(100)],
    ['a video report without a status', video(100, 100, '', 10), '', at(10)],
  ])('%s', (_case, progress, label, value) => {
    renderWithProviders(<UploadProgressBar progress={progress} />);
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveTextContent(label, { exact: true });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual(value);
  });
});
