// The rich-text step every card runs: the pieces of a long post (5,000 characters of words, links and
// mentions) against a large tenant's user list (1,000 people). Prints the median of several runs.
import { performance } from 'node:perf_hooks';
import { richTextPieces } from '../../src/richtext/pieces';

const USERS = 1000;
const LENGTH = 5000;
const RUNS = 21;

const users = Array.from({ length: USERS }, (_, index) => ({ id: index + 1, displayName: `Person${index} Family${index % 37}` }));
const words = Array.from({ length: LENGTH }, (_, index) => {
  if (index % 9 === 0) return `@${users[(index * 7) % USERS]?.displayName},`;
  if (index % 13 === 0) return `site${index}.test/page`;
  return 'word';
});
const text = words.join(' ').slice(0, LENGTH);

const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  richTextPieces(text, users);
  times.push(performance.now() - start);
}
const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)] ?? 0;
console.log(`Rich-text pieces of a ${text.length}-character text against ${USERS} users: median ${median.toFixed(2)} ms (${RUNS} runs)`);
