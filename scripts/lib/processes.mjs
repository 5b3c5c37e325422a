import { readdirSync, readFileSync } from 'node:fs';

/**
 * Ids of the processes whose environment holds `NAME=value`: the ones a run started, however
 * deep (Chromium leaves its own process group, so killing the group alone could miss it).
 * Linux only; elsewhere it finds nothing.
 */
export function processesMarked(name, value) {
  const marker = `${name}=${value}`;
  let entries;
  try {
    entries = readdirSync('/proc');
  } catch {
    return [];
  }
  return entries
    .filter((entry) => /^\d+$/.test(entry) && Number(entry) !== process.pid)
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(marker);
      } catch {
        return false;
      }
    })
    .map(Number);
}

export function killAll(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}
