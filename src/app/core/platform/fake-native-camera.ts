import type { NativeCamera } from './native-camera';

/** A camera whose answer tests choose: a path, or a refusal such as a cancelled picture. */
export class FakeNativeCamera implements NativeCamera {
  answer: Promise<string> = Promise.resolve('http://localhost/_capacitor_file_/photo.jpg');
  readonly qualities: number[] = [];

  takePicturePath(quality: number): Promise<string> {
    this.qualities.push(quality);
    return this.answer;
  }

  refuseNext(reason = 'User cancelled photos app'): void {
    this.answer = Promise.reject(new Error(reason));
    this.answer.catch(() => undefined);
  }
}
