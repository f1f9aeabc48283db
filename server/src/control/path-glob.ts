/**
 * Wildcard matching that backtracks to the last star only, so its time is bounded by
 * pattern length times text length whatever the pattern: each element of `pattern`
 * either is a star (any run of elements) or matches exactly one element of `text`.
 */
function wildcard<P, T>(
  pattern: readonly P[],
  text: readonly T[],
  isStar: (element: P) => boolean,
  matches: (element: P, against: T) => boolean,
): boolean {
  let p = 0;
  let t = 0;
  let star = -1;
  let resume = 0;
  while (t < text.length) {
    if (p < pattern.length && isStar(pattern[p])) {
      star = p++;
      resume = t;
    } else if (p < pattern.length && matches(pattern[p], text[t])) {
      p++;
      t++;
    } else if (star >= 0) {
      p = star + 1;
      t = ++resume;
    } else {
      return false;
    }
  }
  while (p < pattern.length && isStar(pattern[p])) {
    p++;
  }
  return p === pattern.length;
}

const segmentMatches = (pattern: string, segment: string) =>
  wildcard(
    [...pattern],
    [...segment],
    (char) => char === '*',
    (char, against) => char === against,
  );

/**
 * A path glob: `*` stands for any text within one segment, a segment of `**` for any
 * number of segments. No regular expression is built, so no pattern can stall a request.
 */
export function globMatcher(glob: string): (path: string) => boolean {
  if (!glob.includes('*')) {
    return (path) => path === glob;
  }
  const segments = glob.split('/');
  return (path) =>
    wildcard(segments, path.split('/'), (segment) => segment === '**', segmentMatches);
}
