// The question deck and the option draw: pure, with the random source passed in.

/** A uniform draw in [0, 1). */
export type Rng = () => number;

/** A uniformly random whole number from min to max, both included. */
export function randomInteger(min: number, max: number, rng: Rng = Math.random): number {
  return min + Math.floor(rng() * (max - min + 1));
}

/** Durstenfeld's in-place Fisher–Yates shuffle. */
export function spec_sort<T>(list: T[], rng: Rng = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInteger(0, i, rng);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The rulers played (the whole section: 0..N−1) in a fresh random order. */
export function random_q(rulers: readonly number[], rng: Rng = Math.random): number[] {
  return spec_sort([...rulers], rng);
}

/**
 * Four different entries of `pool` for the question on entry q_link, all of its gender, q_link among them exactly
 * once at a uniformly random place. `genders` holds the flag of every entry of the section. A pool with fewer than
 * four entries of that gender (a damaged pack) draws from the whole pool, so the draw always ends.
 */
export function random_a(
  q_link: number,
  pool: readonly number[],
  genders: readonly number[],
  rng: Rng = Math.random,
): number[] {
  const same = pool.filter((entry) => genders[entry] === genders[q_link]).length;
  const fits = (candidate: number) => same < 4 || genders[candidate] === genders[q_link];
  const options: number[] = [];
  while (options.length < Math.min(4, pool.length)) {
    const candidate = pool[randomInteger(0, pool.length - 1, rng)];
    if (fits(candidate) && !options.includes(candidate)) options.push(candidate);
  }
  spec_sort(options, rng);
  if (!options.includes(q_link)) options[randomInteger(0, options.length - 1, rng)] = q_link;
  return options;
}

/** A seeded generator (mulberry32), for tests and reproducible runs. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
