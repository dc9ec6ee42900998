// The photo door: one photo from the phone's album through Capacitor in the native shell, a file
// picker in a browser. Either way the photo is known by a file address whose last segment is
// its file name.

import { Capacitor } from '@capacitor/core';

export interface Camera {
  /** asks for one photo from the album; rejects with the picker's message (a cancel included) */
  pick(): Promise<string>;
  /** an address the web view can show the photo from */
  viewUrl(address: string): string;
  /** the photo's bytes */
  read(address: string): Promise<Blob>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function readUrl(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The photo could not be read (${answer.status}).`);
  return answer.blob();
}

const nativeCamera: Camera = {
  async pick() {
    try {
      // the plugin loads with the first pick, not with the start bundle
      const { Camera: NativeCamera, MediaTypeSelection } = await import('@capacitor/camera');
      // highest quality, from the album, as a file on the phone rather than inline data
      const { results } = await NativeCamera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        quality: 100,
        allowMultipleSelection: false,
      });
      const address = results[0]?.uri ?? results[0]?.webPath;
      if (address === undefined) throw new Error('No photo chosen.');
      return address;
    } catch (error) {
      throw new Error(messageOf(error));
    }
  },
  viewUrl: (address) => Capacitor.convertFileSrc(address),
  read: (address) => readUrl(Capacitor.convertFileSrc(address)),
};

/** A browser's file picker; picked files are kept by address for the rest of the run. */
export function browserCamera(): Camera {
  const files = new Map<string, { file: File; url: string }>();
  return {
    pick() {
      return new Promise<string>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        const done = () => input.remove();
        input.addEventListener('change', () => {
          done();
          const file = input.files?.[0];
          if (file === undefined) return reject(new Error('No photo chosen.'));
          const address = `picked/${files.size + 1}/${file.name}`;
          files.set(address, { file, url: URL.createObjectURL(file) });
          resolve(address);
        });
        input.addEventListener('cancel', () => {
          done();
          reject(new Error('No photo chosen.'));
        });
        document.body.append(input);
        // must run inside the tap that asked for it, or the browser refuses to open the picker
        input.click();
      });
    },
    viewUrl: (address) => files.get(address)?.url ?? '',
    async read(address) {
      const picked = files.get(address);
      if (picked === undefined) throw new Error(`No picked photo at ${address}.`);
      return picked.file;
    },
  };
}

export function deviceCamera(): Camera {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera')
    ? nativeCamera
    : browserCamera();
}
