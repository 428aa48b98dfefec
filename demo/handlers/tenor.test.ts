import { Values } from '../../src/env/values';

const settings = Values.fromBuild();

async function search(q: string): Promise<string[]> {
  const url = `${settings.tenorBaseUrl}/search?key=${settings.tenorApiKey}&q=${encodeURIComponent(q)}&limit=50`;
  const reply = (await (await fetch(url)).json()) as { results: { title: string }[] };
  return reply.results.map((r) => r.title);
}

describe('the demo GIF search', () => {
  it.each([
    ['heart', ['Beating heart']],
    ['hello there', ['Wave hello']],
    ['CONGRATS!', ['Clapping']],
    ['party star', ['Confetti party', 'Sparkling star']],
    // Letters inside a word, or a word no GIF has, find nothing rather than everything.
    ['ear', []],
    ['nova bloom', []],
  ])('%j finds %j', async (q, titles) => {
    expect(await search(q)).toEqual(titles);
  });
});
