// The order screen's taps that need more than the markup: the order post and the photo pick
// with the phone's camera. One module, loaded when the order screen opens.

export { SargytEt } from './order-form.ts';
export { getImage } from './photo.ts';
