/** How often the part stands in the text. */
export const count = (text: string, part: string) => text.split(part).length - 1;

/** The faults of a text's markup: unknown tags or entities, and elements left open or closed out of turn. */
export function markupFaults(text: string): string[] {
  const opening: Record<string, string> = { '<b>': 'b', '<i>': 'i', '<em>': 'em', "<span class='italic'>": 'span' };
  const closing: Record<string, string> = { '</b>': 'b', '</i>': 'i', '</em>': 'em', '</span>': 'span' };
  const faults: string[] = [];
  const open: string[] = [];
  for (const [token] of text.matchAll(/<[^>]*>|&[A-Za-z0-9#]+;/g)) {
    if (token in opening) open.push(opening[token]);
    else if (token in closing) {
      if (open.pop() !== closing[token]) faults.push(`${token} closes no open element`);
    } else if (token !== '<br>' && token !== '&nbsp;') faults.push(`unknown ${token}`);
  }
  if (open.length) faults.push(`left open: ${open.join(', ')}`);
  return faults;
}
