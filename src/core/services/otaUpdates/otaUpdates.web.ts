/** Browser twin: a page reload is the browser build's update; nothing is asked. */
export function otaUpdatesAsked(): boolean {
  return false;
}

export async function checkForOtaUpdate(): Promise<void> {}
