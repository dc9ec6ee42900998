// The photo pick of the order screen: a photo from the album is shown in `smallImage`, its file
// name goes into `taksi_photo`, and the file is uploaded to the order server. The upload's
// outcome is only logged.

import './ordering.css';
import type { Camera } from '../../app/ports.ts';
import type { AppContext } from '../../app/context.ts';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The part after the last "/", or the whole address. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The picker's failure: its message in a blocking alert. */
export function onError(message: string, context: AppContext): void {
  context.alert(message);
}

/** Shows the picked photo on `page` (where it has the regions) and uploads it. */
export function uploadPhoto(address: string, page: ParentNode, camera: Camera, context: AppContext): void {
  const name = fileNameOf(address);
  const field = page.querySelector('#taksi_photo');
  if (field instanceof HTMLInputElement) field.value = name;
  const picture = page.querySelector('#smallImage');
  if (picture instanceof HTMLImageElement) {
    picture.src = camera.viewUrl(address);
    picture.hidden = false;
  }
  camera.read(address).then(
    (blob) =>
      context.api.uploadphoto({ blob, name, type: 'image/jpeg' }, (outcome) =>
        console.log(JSON.stringify(outcome)),
      ),
    (error: unknown) => console.log(JSON.stringify({ ok: false, error: messageOf(error) })),
  );
}

/** Asks the camera for one photo; must run inside the tap, so the browser opens its picker. */
export function getImage(page: ParentNode, camera: Camera, context: AppContext): void {
  camera.pick().then(
    (address) => uploadPhoto(address, page, camera, context),
    (error: unknown) => onError(messageOf(error), context),
  );
}
