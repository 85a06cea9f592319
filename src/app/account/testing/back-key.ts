/** What the shell does on a hardware back press: only the action of the highest priority runs, the later on a tie. */
export function pressBack(): void {
  let chosen: { priority: number; run: (next: () => void) => void } | null = null;
  const register = (priority: number, run: (next: () => void) => void) => {
    if (!chosen || priority >= chosen.priority) chosen = { priority, run };
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  (chosen as { run: (next: () => void) => void } | null)?.run(() => undefined);
}
