// Pure helpers of the speed benchmark: medians, what kind of file a request fetched, which files belong to a page,
// and the budgets. No browser, no file system.

export const KINDS = ['html', 'script', 'style', 'pack', 'pictures', 'other'];

/** Kilobytes as the build's own size report counts them. */
export const KB = 1000;

/** The median of the numbers among `values`; null when there are none (a run that failed gives null). */
export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (numbers.length === 0) return null;
  const middle = numbers.length >> 1;
  return numbers.length % 2 ? numbers[middle] : (numbers[middle - 1] + numbers[middle]) / 2;
}

/** The value below which a share `q` (0 to 1) of the numbers among `values` lie, by linear interpolation. */
export function quantile(values, q) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (numbers.length === 0) return null;
  const at = (numbers.length - 1) * q;
  const below = Math.floor(at);
  return numbers[below] + (numbers[Math.min(below + 1, numbers.length - 1)] - numbers[below]) * (at - below);
}

/**
 * Pages measured side by side, one row per round holding every page's time in that round (null where a visit
 * failed). For each page: its median, and against the first page round by round the median difference, its
 * quartiles and the median ratio. Pairing takes out what a round shares, which is most of the noise.
 */
export function paired(rounds) {
  const pages = rounds[0]?.length ?? 0;
  return Array.from({ length: pages }, (_, k) => {
    const both = rounds.filter((row) => Number.isFinite(row[0]) && Number.isFinite(row[k]));
    const differences = both.map((row) => row[k] - row[0]);
    return {
      median: median(rounds.map((row) => row[k])),
      rounds: both.length,
      difference: median(differences),
      q25: quantile(differences, 0.25),
      q75: quantile(differences, 0.75),
      ratio: median(both.map((row) => ratio(row[k], row[0]))),
    };
  });
}

/** A file's path inside the served folder, from a request's address: no leading slash, no query, decoded. */
export function site_path(address, origin) {
  const url = new URL(address);
  if (url.origin !== origin) return null;
  const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
  return path === '' || path.endsWith('/') ? `${path}index.html` : path;
}

const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg|bmp|ico)$/i;

/**
 * The language code of a pack's script, from its place in the site (`packs/<folder>/<code>.js`); null for any other
 * file.
 */
export function pack_code(path) {
  const match = /^packs\/[0-9a-f]+\/(\d+)\.js$/.exec(path);
  return match ? Number(match[1]) : null;
}

/** The kind of one fetched file. The browser's own fetches of the page's icon are not pictures the page shows. */
export function classify(path, { icons = new Set() } = {}) {
  if (pack_code(path) !== null) return 'pack';
  if (/\.html?$/i.test(path)) return 'html';
  if (/\.m?js$/i.test(path)) return 'script';
  if (/\.css$/i.test(path)) return 'style';
  if (icons.has(path)) return 'other';
  if (PICTURE.test(path)) return 'pictures';
  return 'other';
}

/** Bytes by kind for a list of `{ path, bytes }`, with the total. */
export function bytes_by_kind(files, context) {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  for (const { path, bytes } of files) sums[classify(path, context)] += bytes;
  return { ...sums, total: KINDS.reduce((total, kind) => total + sums[kind], 0) };
}

/** Every script and style a page may load by its own code: the page's entry and everything it imports. */
export function page_files(manifest, entry) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !(key in manifest)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  visit(entry);
  return files;
}

/**
 * A budget's verdict: a value must stay under `limit`, or with `within` may also equal it. No value (nothing
 * measured) gives no verdict.
 */
export function budget(name, value, limit, unit, within = false) {
  const pass = value === null || value === undefined ? null : within ? value <= limit : value < limit;
  return { name, value: value ?? null, limit, unit, pass };
}

/** Fewer rounds than this make the ratios to the floor too noisy to judge. */
export const ROUNDS_TO_JUDGE_RATIOS = 10;

/**
 * A budget's standing in a run of `rounds` rounds: 'pass', 'fail', 'not measured' (no value: a page that could not
 * be visited, a tap that never showed), or for a ratio from too few rounds 'not judged', whatever its value.
 */
export function standing({ pass, unit }, rounds) {
  if (pass === null) return 'not measured';
  if (unit === '×' && rounds < ROUNDS_TO_JUDGE_RATIOS) return 'not judged';
  return pass ? 'pass' : 'fail';
}

/**
 * The budgets of a run by standing, and its exit code, as a budget tool gives them: 1 when a budget failed or could
 * not be measured, since either leaves a budget unmet; a ratio not judged counts for neither.
 */
export function outcome(budgets, rounds) {
  const of = (name) => budgets.filter((b) => standing(b, rounds) === name);
  const failed = of('fail');
  const not_measured = of('not measured');
  return {
    failed,
    not_measured,
    not_judged: of('not judged'),
    exit_code: failed.length || not_measured.length ? 1 : 0,
  };
}

export const ratio = (app, floor) => (app === null || floor === null || floor === 0 ? null : app / floor);

const NUMBER = /^(–|[-+]?\d+(\.\d+)?[×%]?( ok| FAIL)?)$/;

/** A plain-text table: every column as wide as its widest cell, columns of numbers to the right. */
export function format_table(header, rows) {
  const cells = rows.map((row) =>
    header.map((_, i) => (i >= row.length ? '' : row[i] === null || row[i] === undefined ? '–' : String(row[i]))),
  );
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const right = header.map(
    (_, i) => i > 0 && cells.length > 0 && cells.every((row) => row[i] === '' || NUMBER.test(row[i])),
  );
  const line = (row) =>
    row
      .map((cell, i) => (right[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}
