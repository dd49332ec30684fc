/** Money travels as roubles (a JSON number) and is kept as whole kopecks. */
export function kopecks(roubles: number): number {
  return Math.round(roubles * 100);
}

export function roubles(kopecks: number): number {
  return kopecks / 100;
}
