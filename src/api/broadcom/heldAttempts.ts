/**
 * The access-code attempts left as this app run last counted them, beside
 * the stored counter: a check counts down from the lower of the two, so a
 * count that could not be stored never gives the holder more attempts.
 */
let held: number | undefined;

/** The count of this run; undefined until a check or a reset set it. */
export function heldAttempts(): number | undefined {
  return held;
}

/** Holds `count`; undefined forgets the held count (a fresh app run). */
export function holdAttempts(count: number | undefined): void {
  held = count;
}
