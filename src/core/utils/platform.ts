// This build is the Android one: code that branches on these takes the Android branch everywhere.
export function isIOS(): boolean {
  return false;
}

export function isAndroid(): boolean {
  return true;
}
