// A push notification shown as an in-app banner: picture, title, message and a close button.
// It stays until closed; the post screen closes open banners when it opens.

import type { PushNotice, ShellPort } from '../../app/ports.ts';
import { safeUrl } from '../../ui/addresses.ts';

/** Only a web address of a picture is shown; anything else leaves the banner without one. */
export function noticePicture(address: string): string | undefined {
  const safe = safeUrl(address);
  return /^https?:\/\//i.test(safe) ? safe : undefined;
}

export function showNotice(shell: ShellPort, notice: PushNotice): void {
  const icon = noticePicture(notice.image);
  shell.banner({ ...(icon === undefined ? {} : { icon }), title: notice.title, text: notice.message });
}
