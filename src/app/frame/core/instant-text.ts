/**
 * Immediate look-up for the namespace object, which lives outside Angular's injection: the
 * translation wiring fills it in when it registers the tables. Until then a key is its own text.
 */
let lookUp: (key: string) => string = (key) => key;

export function instantText(key: string): string {
  return lookUp(key);
}

export function setInstantText(look: (key: string) => string): void {
  lookUp = look;
}
