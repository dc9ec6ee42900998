// The order screen's taps that need more than the markup: the order post and the photo pick
// with the phone's camera. One module, loaded when the order screen opens.

import { deviceCamera } from '../../platform/camera.ts';
import { type Camera } from '../../app/ports.ts';

export { SargytEt } from './order-form.ts';
export { getImage } from './photo.ts';

let camera: Camera | undefined;

/** The camera of this run: the browser's keeps the picked files by address. */
export const theCamera = (): Camera => (camera ??= deviceCamera());
