/**
 * What the load-state blocks under `root` tell the user: the failure (its text, without the
 * button) and the empty sentence, each null while not shown.
 */
export function loadStateSeen(root: ParentNode): { failed: string | null; empty: string | null } {
  return {
    failed: root.querySelector('[role="alert"] p')?.textContent?.trim() ?? null,
    empty: root.querySelector('.load-state-empty')?.textContent?.trim() ?? null,
  };
}

/** Presses " Try again " on the failure shown under `root`. */
export function pressTryAgain(root: ParentNode): void {
  const button = root.querySelector<HTMLButtonElement>('[role="alert"] button');
  if (!button) {
    throw new Error('no failure with " Try again " is shown');
  }
  button.click();
}
