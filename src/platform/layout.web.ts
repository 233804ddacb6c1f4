/** Layout animations need no switch in the browser. */
export function enableLayoutAnimations(): void {}
