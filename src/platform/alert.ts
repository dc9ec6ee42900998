// The web view's own blocking message box: everything waits until it is dismissed.

export function blockingAlert(message: string): void {
  window.alert(message);
}
