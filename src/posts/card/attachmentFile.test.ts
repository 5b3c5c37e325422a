/*
 * Pins how an attachment's name is cut down to a single file name and which addresses are accepted
 * for download.
 */
import { attachmentAddress, attachmentFileName } from './attachmentFile';

// Both slash styles split the name. A last part of ".." or nothing falls back, while a control
// character is merely removed.
it.each([
  ['Reports/2026/Q4 results.pdf', 'Q4 results.pdf'],
  ['C:\\Users\\ana\\plan.pdf', 'plan.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['folder/..', 'attachment.pdf'],
  ['.', 'attachment.pdf'],
  ['', 'attachment.pdf'],
  [undefined, 'attachment.pdf'],
  ['bad\u0000name.pdf', 'badname.pdf'],
])('saves %p as %p', (name, saved) => {
  expect(attachmentFileName(name)).toBe(saved);
});

// The first two fail as missing, the others at the web address check.
it.each([undefined, '', 'file:///data/x.pdf', 'javascript:alert(1)', '/files/x.pdf'])('refuses the address %p as not provided', (url) => {
  expect(() => attachmentAddress({ url })).toThrow('URL is not provided');
});

it('takes an https or http address', () => {
  expect(attachmentAddress({ url: 'https://files.example/a.pdf' })).toBe('https://files.example/a.pdf');
  expect(attachmentAddress({ url: 'http://127.0.0.1:8787/files/a.pdf' })).toBe('http://127.0.0.1:8787/files/a.pdf');
});
