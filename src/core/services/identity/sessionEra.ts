// Counts the signed-in sessions that ended on this page. A request that started in one era and
// answers in the next belongs to a user who is no longer here; it is read at once, before the
// screens hear of the sign-out on their next render.
let era = 0;

export function currentSessionEra(): number {
  return era;
}

export function endSessionEra(): void {
  era += 1;
}
