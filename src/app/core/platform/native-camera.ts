import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What the phone's camera plugin is asked for: the quality and a path result. */
interface CameraPlugin {
  getPhoto(options: {
    quality: number;
    resultType: 'uri' | 'base64' | 'dataUrl';
    source: 'PROMPT' | 'CAMERA' | 'PHOTOS';
    correctOrientation: boolean;
  }): Promise<{ webPath?: string; path?: string }>;
}

function createCapacitorCamera(): NativeCamera {
  let plugin: CameraPlugin | undefined;
  return {
    takePicturePath: async (quality) => {
      const photo = await (plugin ??= registerPlugin<CameraPlugin>('Camera')).getPhoto({
        quality,
        resultType: 'uri',
        source: 'PROMPT',
        correctOrientation: true,
      });
      const path = photo.webPath || photo.path;
      if (!path) throw new Error('the camera gave no picture');
      return path;
    },
  };
}

/** The phone's camera (or photo library), giving a picture the web view can load. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorCamera })
export abstract class NativeCamera {
  /** A picture at the quality (0 to 100) as a path the web view can load; rejects when cancelled. */
  abstract takePicturePath(quality: number): Promise<string>;
}
